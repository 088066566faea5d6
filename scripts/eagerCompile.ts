import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { returningChunks } from './preloadReturning';

/**
 * Chromium's compile hint: a script that starts with this comment has all its functions compiled
 * while it is fetched and parsed, off the page's main thread, instead of each one on the main
 * thread the first time it runs. Other browsers read it as a comment.
 */
export const EAGER_COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

type SourceMap = { mappings?: string; sections?: { offset: { line: number; column: number } }[] };

/** The map of a script that gained one line at its top. */
function shiftedMap(map: SourceMap): SourceMap {
  if (map.sections)
    return {
      ...map,
      sections: map.sections.map((section) => ({ ...section, offset: { ...section.offset, line: section.offset.line + 1 } })),
    };
  return { ...map, mappings: `;${map.mappings ?? ''}` };
}

/**
 * Marks the chunks the first signed-in screen draws with (the dashboard, the tabs, the chart and
 * the kept data's code, fetched with the page for a returning vendor and while the sign-in screen
 * is idle otherwise): nearly every function in them runs for that first draw. The start-up bundle
 * gets the hint part by part when it is cut (see splitStartBundle): hinted whole, it would be
 * compiled on a single thread before any of it could run. A chunk's
 * source map, when the export has one, is moved down by the added line. Run again, it changes
 * nothing. Returns the addresses of the chunks marked.
 */
export function markEagerChunks(outDir: string): string[] {
  const chunks = returningChunks(outDir);
  for (const href of chunks) {
    const file = join(outDir, href);
    const text = readFileSync(file, 'utf8');
    if (text.startsWith(EAGER_COMPILE_HINT)) continue;
    writeFileSync(file, EAGER_COMPILE_HINT + text);
    const mapFile = `${file}.map`;
    if (existsSync(mapFile)) writeFileSync(mapFile, JSON.stringify(shiftedMap(JSON.parse(readFileSync(mapFile, 'utf8')) as SourceMap)));
  }
  return chunks;
}
