import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { Context } from './context';
import { mediaPath, type MediaShape, type MediaSpec } from './state';

const HOST = /^(?:[A-Za-z0-9.-]+|\[[0-9A-Fa-f:.]+\])(?::\d{1,5})?$/;

/** The origin the caller reached us at; a Host header that is not a plain host name is not echoed. */
export function originOf(request: FastifyRequest): string {
  const host = HOST.test(request.host) ? request.host : 'localhost';
  return `${request.protocol}://${host}`;
}

/** Absolute address of a generated picture, so the app can show it from any page. */
export function mediaUrl(request: FastifyRequest, name: string): string {
  return originOf(request) + mediaPath(name);
}

/** Makes a stored "/media/…" path absolute; other addresses pass unchanged. */
export function absoluteMedia(request: FastifyRequest, path: string): string {
  return path.startsWith('/media/') ? originOf(request) + path : path;
}

const SIZES: Record<MediaShape, { width: number; height: number }> = {
  banner: { width: 1200, height: 600 },
  icon: { width: 128, height: 128 },
  picture: { width: 800, height: 500 },
  portrait: { width: 1080, height: 1920 },
  avatar: { width: 256, height: 256 },
};

function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (char) => `&#${char.charCodeAt(0)};`);
}

export function renderSvg(picture: MediaSpec): string {
  const { width, height } = SIZES[picture.shape];
  const colour = /^#[0-9A-Fa-f]{3,8}$/.test(picture.colour) ? picture.colour : '#0b7cbe';
  const label = escapeXml(picture.label);
  const short = Math.min(width, height);
  const fontSize = Math.round(picture.shape === 'icon' || picture.shape === 'avatar' ? short / 4.5 : short / 9);
  const background =
    picture.shape === 'avatar'
      ? `<circle cx="${width / 2}" cy="${height / 2}" r="${short / 2}" fill="${colour}"/>`
      : `<rect width="${width}" height="${height}" rx="${picture.shape === 'icon' ? 24 : 0}" fill="${colour}"/>` +
        `<circle cx="${width * 0.8}" cy="${height * 0.25}" r="${short * 0.3}" fill="#ffffff" fill-opacity="0.18"/>` +
        `<circle cx="${width * 0.15}" cy="${height * 0.85}" r="${short * 0.22}" fill="#ffffff" fill-opacity="0.12"/>`;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
    background +
    `<text x="50%" y="50%" fill="#ffffff" font-family="Helvetica, Arial, sans-serif" font-size="${fontSize}" ` +
    `font-weight="bold" text-anchor="middle" dominant-baseline="central">${label}</text></svg>`
  );
}

export async function mediaRoutes(app: FastifyInstance, options: { ctx: Context }): Promise<void> {
  app.get<{ Params: { file: string } }>('/:file', { config: { access: 'public' } }, async (request, reply) => {
    const match = /^([a-z0-9-]{1,64})\.svg$/.exec(request.params.file);
    const media = options.ctx.world.state.media;
    const picture = match?.[1] && Object.hasOwn(media, match[1]) ? media[match[1]] : undefined;
    if (!picture) {
      return reply.code(404).type('text/plain; charset=utf-8').send('Not found');
    }
    return reply
      .type('image/svg+xml')
      .header('Cache-Control', 'public, max-age=3600')
      .header('X-Content-Type-Options', 'nosniff')
      .header('Content-Security-Policy', "default-src 'none'; style-src 'unsafe-inline'")
      .send(renderSvg(picture));
  });
}
