import type { FastifyRequest } from 'fastify';
import type { SiteContext } from '../context.js';

const LOOPBACK_HOST = /^(localhost|127\.0\.0\.1|\[::1\])(:\d{1,5})?$/i;

/** Checks a published address once, at start, so that a typo fails loudly rather than in every picture. */
export function configuredOrigin(raw: string | undefined): string | null {
  if (raw === undefined || raw === '') return null;
  let url: URL;
  try {
    url = new URL(raw);
  } catch {
    throw new Error(`invalid origin "${raw}": expected e.g. https://shop.example`);
  }
  if ((url.protocol !== 'http:' && url.protocol !== 'https:') || url.pathname !== '/' || url.search || url.hash || url.username) {
    throw new Error(`invalid origin "${raw}": only a scheme, a host and a port`);
  }
  return url.origin;
}

// The Host header is the client's to write: taken as it stands, it would let anyone plant their own
// domain in the addresses that other clients receive (and caches keep). Only a loopback host is
// followed, so that a client on localhost or 127.0.0.1 gets addresses on the name it used.
export function originOf(ctx: Pick<SiteContext, 'origin'>, request: FastifyRequest): string {
  if (ctx.origin) return ctx.origin;
  const host = request.headers.host;
  if (host && LOOPBACK_HOST.test(host)) return `http://${host.toLowerCase()}`;
  return `http://127.0.0.1:${request.socket.localPort ?? 80}`;
}

export function absolute(origin: string, pathOrUrl: string): string {
  if (!pathOrUrl) return '';
  if (/^[a-z][a-z0-9+.-]*:/i.test(pathOrUrl)) return pathOrUrl;
  return origin + (pathOrUrl.startsWith('/') ? pathOrUrl : `/${pathOrUrl}`);
}
