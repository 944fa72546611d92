import { readFileSync } from 'node:fs';

import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import type { FastifyReply } from 'fastify';
import { Type } from 'typebox';

import { refuse } from './answers';
import type { RouteOptions } from './context';
import { passByPicture } from './passes';
import { NO_STORE } from './security';
import { mediaPath, type MediaEntry, type MediaShape, type PictureType, type State, type UploadedPicture } from './state';

/**
 * Picture addresses in answers: below the configured public origin, or relative to the page when
 * none is set. Never built from the request's Host header, which the caller controls.
 */
export class PictureAddresses {
  constructor(
    private readonly origin: string,
    private readonly uploadOf: (name: string) => UploadedPicture | undefined = () => undefined,
  ) {}

  /** The address of a catalogue picture or of an uploaded one. */
  of(name: string): string {
    const upload = this.uploadOf(name);
    return this.origin + (upload ? `/media/${name}.${upload.extension}` : mediaPath(name));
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

const PICTURE_EXTENSIONS: Readonly<Record<PictureType, string>> = { 'image/jpeg': 'jpg', 'image/png': 'png', 'image/webp': 'webp' };

/** Files served as they are, by their name below /media/: the duty-free video. */
const FILES: ReadonlyMap<string, { type: string; bytes: Buffer }> = new Map([
  ['duty-free.mp4', { type: 'video/mp4', bytes: readFileSync(new URL('../assets/duty-free.mp4', import.meta.url)) }],
]);

/** A picture upload may hold this much after decoding. */
export const MAX_PICTURE_BYTES = 4 * 1024 * 1024;

/** How each kind of picture begins; a data URL must hold the kind it names. */
const SIGNATURES: Readonly<Record<PictureType, (bytes: Buffer) => boolean>> = {
  'image/jpeg': (bytes) => bytes.subarray(0, 3).equals(Buffer.from([0xff, 0xd8, 0xff])),
  'image/png': (bytes) => bytes.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])),
  'image/webp': (bytes) => bytes.toString('latin1', 0, 4) === 'RIFF' && bytes.toString('latin1', 8, 12) === 'WEBP',
};

/**
 * The picture of a "data:image/jpeg|png|webp;base64," URL, "too-large" when it holds more than
 * `maxBytes`, undefined when it is no such URL, is not base64 or does not hold the kind it names.
 */
export function decodePicture(dataUrl: string, maxBytes: number): UploadedPicture | 'too-large' | undefined {
  const match = /^data:(image\/(?:jpeg|png|webp));base64,/.exec(dataUrl);
  const type = match?.[1] as PictureType | undefined;
  if (!match || !type) {
    return undefined;
  }
  const data = dataUrl.slice(match[0].length);
  const padding = data.endsWith('==') ? 2 : data.endsWith('=') ? 1 : 0;
  if ((data.length / 4) * 3 - padding > maxBytes) {
    return 'too-large';
  }
  if (data.length === 0 || data.length % 4 !== 0 || !/^[A-Za-z0-9+/]+={0,2}$/.test(data)) {
    return undefined;
  }
  const bytes = Buffer.from(data, 'base64');
  return SIGNATURES[type](bytes) ? { type, extension: PICTURE_EXTENSIONS[type], bytes } : undefined;
}

const CATALOGUE_CACHE = 'public, max-age=3600';
// A gate pass lets its holder in: no cache keeps it.
const PASS_CACHE = 'private, no-store';
// An upload's name is new for every upload, so its address never shows another picture.
const UPLOAD_CACHE = 'private, max-age=86400';

/** What `/media/<file>` names: a file, a catalogue picture or gate pass ("<name>.svg") or an upload ("<name>.<its extension>"). */
function mediaOf(state: State, file: string): { type: string; body: string | Buffer; cache: string } | undefined {
  const served = FILES.get(file);
  if (served) {
    return { type: served.type, body: served.bytes, cache: CATALOGUE_CACHE };
  }
  const [, name = '', extension] = /^([a-z0-9-]{1,64})\.([a-z]{3,4})$/.exec(file) ?? [];
  const picture = Object.hasOwn(state.media, name) ? state.media[name] : undefined;
  if (picture && extension === 'svg') {
    return { type: 'image/svg+xml', body: renderSvg(picture), cache: CATALOGUE_CACHE };
  }
  const pass = extension === 'svg' ? passByPicture(state, name) : undefined;
  if (pass) {
    return { type: 'image/svg+xml', body: pass.svg, cache: PASS_CACHE };
  }
  const upload = state.uploads.get(name);
  return upload && upload.extension === extension ? { type: upload.type, body: upload.bytes, cache: UPLOAD_CACHE } : undefined;
}

/**
 * One byte range of a file, as video players ask for it (Safari plays nothing without); a header
 * that is not one plain range is ignored and the whole file sent.
 */
export function byteRange(header: string | undefined, size: number): { start: number; end: number } | 'unsatisfiable' | undefined {
  const match = /^bytes=(\d*)-(\d*)$/.exec((header ?? '').trim());
  if (!match || (match[1] === '' && match[2] === '')) {
    return undefined;
  }
  const [first, last] = [match[1] ?? '', match[2] ?? ''];
  const start = first === '' ? Math.max(0, size - Number(last)) : Number(first);
  const end = first === '' || last === '' ? size - 1 : Math.min(Number(last), size - 1);
  return start > end || start >= size ? 'unsatisfiable' : { start, end };
}

function sendMedia(reply: FastifyReply, media: { type: string; body: string | Buffer; cache: string }, rangeHeader: string | undefined) {
  reply.header('Cache-Control', media.cache).header('Content-Security-Policy', "default-src 'none'; style-src 'unsafe-inline'");
  if (typeof media.body === 'string') {
    return reply.type(media.type).send(media.body);
  }
  const size = media.body.length;
  const range = byteRange(rangeHeader, size);
  reply.header('Accept-Ranges', 'bytes');
  if (range === 'unsatisfiable') {
    return refuse(reply.header('Content-Range', `bytes */${size}`).header('Cache-Control', NO_STORE), 416, 'The range is not in the file');
  }
  if (range === undefined) {
    return reply.type(media.type).send(media.body);
  }
  return reply
    .code(206)
    .type(media.type)
    .header('Content-Range', `bytes ${range.start}-${range.end}/${size}`)
    .send(media.body.subarray(range.start, range.end + 1));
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
      const media = mediaOf(ctx.world.state, request.params.file);
      if (!media) {
        return refuse(reply.header('Cache-Control', NO_STORE), 404, 'Not found');
      }
      return sendMedia(reply, media, request.headers.range);
    },
  );
};
