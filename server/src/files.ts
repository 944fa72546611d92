/*
 * Serves the stored terms documents as complete HTML pages. The route takes a name out of the
 * requested file name, looks it up in the current world state and renders the page anew for each
 * request, so a changed document shows on the next full answer. A name that does not fit or is not
 * there ends in a 404.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { Type } from 'typebox';

import { refuse } from './answers';
import type { RouteOptions } from './context';
import { escapeXml } from './media';
import { NO_STORE } from './security';
import type { TermsDocument } from './state';

/**
 * Documents the app shows in a frame: the terms of the packages, as small HTML pages. The app's
 * pages frame them, from this origin or from the phone build's own (`capacitor://localhost`,
 * `https://localhost`), so these answers allow exactly those framers instead of the app-wide "none".
 */
const FRAMERS = "'self' capacitor://localhost https://localhost";
/**
 * Scripts, images and other loads stay blocked; inline styles are allowed because the page carries
 * its own style block.
 */
const DOCUMENT_POLICY = `default-src 'none'; style-src 'unsafe-inline'; frame-ancestors ${FRAMERS}`;

export function termsFileName(name: string): string {
  return `terms-${name}.html`;
}

/**
 * Stored texts pass through escapeXml, so markup in them shows as plain text; a section with an
 * empty body leaves just its heading.
 */
export function renderTerms(document: TermsDocument): string {
  const sections = document.sections
    .map((section) => `<h2>${escapeXml(section.title)}</h2>` + section.body.map((text) => `<p>${escapeXml(text)}</p>`).join(''))
    .join('');
  return (
    '<!doctype html><html lang="en"><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width, initial-scale=1">' +
    `<title>${escapeXml(document.title)}</title>` +
    '<style>body{font-family:Helvetica,Arial,sans-serif;margin:16px;color:#1d2b36;line-height:1.45}' +
    'h1{font-size:20px}h2{font-size:16px;margin-top:20px}small{color:#5b6b78}</style></head><body>' +
    `<h1>${escapeXml(document.title)}</h1><small>${escapeXml(document.updated)}</small>${sections}</body></html>`
  );
}

export const fileRoutes: FastifyPluginAsyncTypebox<RouteOptions> = async (app, { ctx }) => {
  app.get('/:file', { config: { access: 'public' }, schema: { params: Type.Object({ file: Type.String() }) } }, async (request, reply) => {
    // "terms-basic-plan.html" yields "basic-plan"; capitals, dots or more than 64 characters do
    // not match.
    const match = /^terms-([a-z0-9-]{1,64})\.html$/.exec(request.params.file);
    const documents = ctx.world.state.termsDocuments;
    // The own-key test keeps a name like "constructor", which fits the pattern, from finding an
    // inherited member.
    const document = match?.[1] && Object.hasOwn(documents, match[1]) ? documents[match[1]] : undefined;
    if (!document) {
      return refuse(reply.header('Cache-Control', NO_STORE), 404, 'Not found');
    }
    // X-Frame-Options cannot list several origins, so frame-ancestors decides instead.
    reply.removeHeader('X-Frame-Options');
    return reply
      .type('text/html; charset=utf-8')
      .header('Cache-Control', 'no-cache')
      .header('Content-Security-Policy', DOCUMENT_POLICY)
      .send(renderTerms(document));
  });
};
