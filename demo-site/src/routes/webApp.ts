import fs from 'node:fs';
import path from 'node:path';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyRequest } from 'fastify';

export const IMMUTABLE = 'public, max-age=31536000, immutable';

// The bundler names its scripts and copied assets after their content (a 32-hex-digit hash in the
// file name, before any @2x density mark), so a new build never reuses a URL.
const HASHED_ASSET = /\.[0-9a-f]{32}(@\d+(\.\d+)?x)?\.[A-Za-z0-9]+$/;

/** The Cache-Control a file of the web export is served with, by its path inside the export. */
export function cacheControlFor(relativePath: string): string | null {
  const file = relativePath.split(path.sep).join('/').replace(/^\/+/, '');
  if (file.endsWith('.html')) return 'no-cache';
  if (file.startsWith('_expo/static/')) return IMMUTABLE;
  if (file.startsWith('assets/') && HASHED_ASSET.test(file)) return IMMUTABLE;
  return null;
}

export function isAppPath(request: FastifyRequest): boolean {
  if (request.method !== 'GET' && request.method !== 'HEAD') return false;
  const url = request.url;
  return !url.startsWith('/wp-json') && !url.startsWith('/__control') && !url.startsWith('/wp-content/');
}

export async function registerUploads(app: FastifyInstance, uploadsDir: string): Promise<void> {
  fs.mkdirSync(uploadsDir, { recursive: true });
  await app.register(fastifyStatic, {
    root: uploadsDir,
    prefix: '/wp-content/uploads/',
    wildcard: true,
    decorateReply: false,
    dotfiles: 'deny',
    setHeaders(reply) {
      reply.header('X-Content-Type-Options', 'nosniff');
    },
  });
}
