import fs from 'node:fs';
import path from 'node:path';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

// Files are looked up on every request, so a rebuild of the app shows without a restart.
export async function registerWebApp(app: FastifyInstance, appDir: string): Promise<void> {
  await app.register(fastifyStatic, {
    root: appDir,
    prefix: '/',
    wildcard: true,
    decorateReply: true,
    setHeaders(reply, filePath) {
      if (filePath.endsWith('.html')) reply.header('Cache-Control', 'no-cache');
    },
  });
}

export function isAppPath(request: FastifyRequest): boolean {
  if (request.method !== 'GET' && request.method !== 'HEAD') return false;
  const url = request.url;
  return !url.startsWith('/wp-json') && !url.startsWith('/__control') && !url.startsWith('/wp-content/');
}

export function sendAppIndex(appDir: string, reply: FastifyReply): FastifyReply | null {
  if (!fs.existsSync(path.join(appDir, 'index.html'))) return null;
  reply.header('Cache-Control', 'no-cache');
  return reply.sendFile('index.html', appDir);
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
