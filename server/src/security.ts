import helmet from '@fastify/helmet';
import type { FastifyInstance, FastifyReply } from 'fastify';

/**
 * The app's Content-Security-Policy. index.html carries the same policy as a meta tag (so the
 * phone build has it too), without frame-ancestors, which only a header can set; keep the two alike.
 */
export const CONTENT_SECURITY_POLICY =
  "default-src 'self'; script-src 'self'; style-src 'self' 'unsafe-inline'; img-src 'self' https: data: blob:; " +
  "media-src 'self' https: data: blob:; font-src 'self' data:; " +
  "connect-src 'self' https://*.googleapis.com https://*.firebaseio.com wss://*.firebaseio.com; " +
  "frame-src 'self' https:; worker-src 'self' blob:; object-src 'none'; base-uri 'self'; form-action 'self'; frame-ancestors 'none'";

/** Answers that may carry a token, a code or a person's data are never kept by a cache. */
export const NO_STORE = 'no-store';
/** The app's page: always asked again, so a new build is picked up at once. */
export const REVALIDATE = 'no-cache';
/** Build output whose name carries its content hash never changes under that name. */
const IMMUTABLE = 'public, max-age=31536000, immutable';

/** Angular's hashed bundles: "main-ABCD1234.js", "chunk-…", "styles-….css", "polyfills-…". */
// A precompressed twin (.br, .gz) is cached as the file it stands for.
const HASHED_ASSET = /-[A-Z0-9]{8,}\.(?:js|css|mjs)(?:\.br|\.gz)?$/;

/** Cache-Control of a file of the built app. */
export function cacheControlOfFile(path: string): string {
  return HASHED_ASSET.test(path) ? IMMUTABLE : REVALIDATE;
}

/** The security headers of every answer (called on the root instance, not registered, so they reach every route); the pictures loosen the resource policy for themselves. */
export async function securityHeaders(app: FastifyInstance): Promise<void> {
  await app.register(helmet, {
    // Set below from the one constant, exactly as written.
    contentSecurityPolicy: false,
    xFrameOptions: { action: 'deny' },
    referrerPolicy: { policy: 'no-referrer' },
    // Plain HTTP here; whatever ends TLS in front of the server sets HSTS.
    strictTransportSecurity: false,
  });
  app.addHook('onRequest', async (_request, reply) => {
    reply.header('Content-Security-Policy', CONTENT_SECURITY_POLICY);
  });
}

/** For answers made outside the request cycle (a URL the router cannot read). */
export function basicSecurityHeaders(reply: FastifyReply): FastifyReply {
  return reply.header('X-Content-Type-Options', 'nosniff').header('Cache-Control', NO_STORE);
}
