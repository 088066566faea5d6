import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';
import compress from '@fastify/compress';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { cacheControlFor, isAppPath } from './routes/webApp.js';

export type AppFilesOptions = { compress: boolean };

/** Below this size a compressed answer saves less than its framing costs. */
export const COMPRESS_THRESHOLD = 1024;

// Brotli 5 sends the build's scripts about 6% smaller than the plugin's default 4 for a quarter
// more work per answer; from 9 up each level costs ten times more for a few percent.
const BROTLI_QUALITY = 5;

// Text the build ships (scripts, styles, pages, JSON, SVG), the barcode decoder's WebAssembly and the font formats that carry no
// compression of their own. WOFF and WOFF2 are compressed inside already; pictures too.
const COMPRESSIBLE = new Set([
  'text/html',
  'text/css',
  'text/javascript',
  'application/javascript',
  'application/json',
  'application/manifest+json',
  'application/wasm',
  'text/plain',
  'image/svg+xml',
  'image/x-icon',
  'image/vnd.microsoft.icon',
  'font/ttf',
  'font/otf',
  'application/vnd.ms-fontobject',
]);

export function isCompressible(contentType: string): boolean {
  return COMPRESSIBLE.has(contentType.split(';')[0]!.trim().toLowerCase());
}

/** The size of the regular file under `root` that an address names, or null when there is none. */
function fileSize(root: string, relative: string): number | null {
  const full = path.resolve(root, `.${path.posix.sep}${relative}`);
  if (full !== root && !full.startsWith(root + path.sep)) return null;
  try {
    const stat = fs.statSync(full);
    return stat.isFile() ? stat.size : null;
  } catch {
    return null;
  }
}

/**
 * Serves the web export: its files by their address, and index.html for every other address the
 * app routes itself (/orders/12), so a reload or a shared link opens the right screen. Files are
 * looked up on every request, so a rebuild shows without a restart. Scripts, styles and pages go
 * out compressed (brotli or gzip, as the browser accepts); the REST routes are left as they are.
 */
export async function registerAppFiles(app: FastifyInstance, appDir: string, options: AppFilesOptions): Promise<void> {
  const root = path.resolve(appDir);
  await app.register(async (files) => {
    if (options.compress) {
      await files.register(compress, {
        global: true,
        encodings: ['br', 'gzip'],
        brotliOptions: { params: { [zlib.constants.BROTLI_PARAM_QUALITY]: BROTLI_QUALITY } },
        threshold: COMPRESS_THRESHOLD,
        customTypes: isCompressible,
        globalDecompression: false,
      });
    }
    await files.register(fastifyStatic, {
      root,
      serve: false,
      setHeaders(reply, filePath) {
        const wanted = cacheControlFor(path.relative(root, filePath));
        if (wanted) reply.header('Cache-Control', wanted);
      },
    });

    // The file an address names, or the page for an address the app routes itself.
    const chosen = (request: FastifyRequest<{ Params: { '*': string } }>): { name: string; size: number } | null => {
      const wanted = request.params['*'];
      const size = wanted ? fileSize(root, wanted) : null;
      if (size !== null) return { name: wanted, size };
      if (!isAppPath(request)) return null;
      const page = fileSize(root, 'index.html');
      return page === null ? null : { name: 'index.html', size: page };
    };

    files.get<{ Params: { '*': string } }>('/*', (request, reply) => {
      const file = chosen(request);
      if (!file) return reply.callNotFound();
      // The plugin weighs only answers held in memory; a file streams, so its size is told here.
      if (file.size < COMPRESS_THRESHOLD) request.headers['x-no-compression'] = '1';
      return reply.sendFile(file.name);
    });
  });
}
