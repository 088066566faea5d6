import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { COMMON_CHUNK_META } from '../src/platform/code/commonChunkMarker';

const COMMON_SCRIPT = /[ \t]*<script src="([^"]*\/__common-[^"]*\.js)"[^>]*><\/script>\n?/;

// The tail of each module definition in a bundle: `},<id>,<dependency map>);`. The map is a
// list of ids, or an object of them with the addresses of the chunks its `import()`s load.
export const MODULE_TAIL = /\},(\d+),(\[[\d,]*\]|\{[^{}]*?(?:"paths":\{[^{}]*\})?\})\)/g;

type DependencyMap = { [index: string]: number | Record<string, string> };

/** The ids of the modules a bundle defines. */
function definedIds(bundle: string): Set<number> {
  return new Set([...bundle.matchAll(MODULE_TAIL)].map((match) => Number(match[1])));
}

/**
 * The bundler leaves out the address of an `import()` whose module sits in the shared chunk,
 * since the page was to have loaded it. Each such import is given the shared chunk's address,
 * so the loader fetches it. The start-up bundle uses no shared module statically (those would
 * be in it), so every reference to one is an `import()`.
 */
export function addressSharedImports(bundle: string, sharedIds: ReadonlySet<number>, src: string): string {
  return bundle.replace(MODULE_TAIL, (whole, id: string, map: string) => {
    const parsed = JSON.parse(map) as number[] | DependencyMap;
    const entries: DependencyMap = Array.isArray(parsed) ? Object.fromEntries(parsed.entries()) : parsed;
    const paths = { ...((entries.paths as Record<string, string> | undefined) ?? {}) };
    let changed = false;
    for (const [key, value] of Object.entries(entries)) {
      if (key !== 'paths' && typeof value === 'number' && sharedIds.has(value) && !paths[String(value)]) {
        paths[String(value)] = src;
        changed = true;
      }
    }
    if (!changed) return whole;
    return `},${id},${JSON.stringify({ ...entries, paths })})`;
  });
}

/**
 * Takes the lazy screens' shared chunk out of the page's start-up scripts and names it in a
 * meta tag instead; the app's loader fetches it with the first lazy chunk. Returns the chunk's
 * address, or null when a run before this one has deferred it already. A page that loads no
 * shared chunk, or a chunk whose module definitions cannot be read, fails the export: the
 * bundler's output has changed and the step would silently do nothing.
 */
export function deferCommonChunk(outDir: string): string | null {
  const file = join(outDir, 'index.html');
  const html = readFileSync(file, 'utf8');
  const match = COMMON_SCRIPT.exec(html);
  if (!match) {
    if (html.includes(`<meta name="${COMMON_CHUNK_META}"`)) return null;
    throw new Error("web export: index.html loads no shared chunk (__common-*.js); the bundler's output has changed");
  }
  const src = match[1] ?? '';
  const sharedIds = definedIds(readFileSync(join(outDir, src), 'utf8'));
  if (sharedIds.size === 0) throw new Error(`web export: no module definitions read in ${src}; the bundler's output has changed`);
  for (const script of html.matchAll(/<script src="([^"]+)"/g)) {
    const path = script[1] ?? '';
    if (path === src) continue;
    const file = join(outDir, path);
    writeFileSync(file, addressSharedImports(readFileSync(file, 'utf8'), sharedIds, src));
  }
  const meta = `<meta name="${COMMON_CHUNK_META}" content="${src}" />`;
  const page = html.replace(COMMON_SCRIPT, '').replace('</head>', `${meta}</head>`);
  writeFileSync(file, page);
  return src;
}

if (require.main === module) {
  const dir = process.argv[2];
  if (!dir) {
    console.error('usage: tsx scripts/deferCommonChunk.ts <export folder>');
    process.exit(2);
  }
  console.log(deferCommonChunk(dir) ?? 'no shared chunk in index.html');
}
