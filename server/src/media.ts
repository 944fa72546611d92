import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { Type } from 'typebox';

import { refuse } from './answers';
import type { RouteOptions } from './context';
import { NO_STORE } from './security';
import { mediaPath, type MediaEntry, type MediaShape } from './state';

/**
 * Picture addresses in answers: below the configured public origin, or relative to the page when
 * none is set. Never built from the request's Host header, which the caller controls.
 */
export class PictureAddresses {
  constructor(private readonly origin: string) {}

  /** The address of a catalogue picture. */
  of(name: string): string {
    return this.origin + mediaPath(name);
  }

  /** The address of a document the stand-in serves below /files/. */
  fileOf(name: string): string {
    return `${this.origin}/files/${name}`;
  }

  /** Makes a stored "/media/…" path into an address; other addresses pass unchanged. */
  absolute(path: string): string {
    return path.startsWith('/media/') ? this.origin + path : path;
  }

  /** Our own picture addresses are stored origin-free, so a document written back unchanged stays the same. */
  stored(address: string): string {
    return this.origin !== '' && address.startsWith(this.origin + '/media/') ? address.slice(this.origin.length) : address;
  }
}

/** A public origin is a scheme, a host and maybe a port, nothing else; undefined when the text is not one. */
export function publicOriginOf(text: string): string | undefined {
  try {
    const url = new URL(text);
    const plain = (url.protocol === 'http:' || url.protocol === 'https:') && url.username === '' && url.password === '';
    return plain && url.origin === text.replace(/\/$/, '') ? url.origin : undefined;
  } catch {
    return undefined;
  }
}

const SIZES: Record<MediaShape, { width: number; height: number }> = {
  banner: { width: 1200, height: 600 },
  icon: { width: 128, height: 128 },
  picture: { width: 800, height: 500 },
  portrait: { width: 1080, height: 1920 },
  avatar: { width: 256, height: 256 },
};

export function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (char) => `&#${char.charCodeAt(0)};`);
}

export function renderSvg(picture: MediaEntry): string {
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

export const mediaRoutes: FastifyPluginAsyncTypebox<RouteOptions> = async (app, { ctx }) => {
  app.get(
    '/:file',
    {
      config: { access: 'public' },
      // The phone build shows these from another origin.
      helmet: { crossOriginResourcePolicy: { policy: 'cross-origin' } },
      schema: { params: Type.Object({ file: Type.String() }) },
    },
    async (request, reply) => {
      const match = /^([a-z0-9-]{1,64})\.svg$/.exec(request.params.file);
      const media = ctx.world.state.media;
      const picture = match?.[1] && Object.hasOwn(media, match[1]) ? media[match[1]] : undefined;
      if (!picture) {
        return refuse(reply.header('Cache-Control', NO_STORE), 404, 'Not found');
      }
      return reply
        .type('image/svg+xml')
        .header('Cache-Control', 'public, max-age=3600')
        .header('Content-Security-Policy', "default-src 'none'; style-src 'unsafe-inline'")
        .send(renderSvg(picture));
    },
  );
};
