import { deferCommonChunk } from './deferCommonChunk';
import { preloadReturning } from './preloadReturning';
import { markEagerChunks } from './eagerCompile';
import { splitStartBundle } from './splitStartBundle';

/**
 * The steps every served web build takes after `expo export`: the sign-in screen loads none of the
 * lazy screens' shared modules, a returning vendor's dashboard code is fetched with the page, and
 * that code is compiled as it arrives; the start-up bundle is loaded in parts, compiled side by side.
 */
export function finishWebExport(outDir: string): void {
  deferCommonChunk(outDir);
  preloadReturning(outDir);
  markEagerChunks(outDir);
  splitStartBundle(outDir);
}

if (require.main === module) {
  const dir = process.argv[2];
  if (!dir) {
    console.error('usage: tsx scripts/finishWebExport.ts <export folder>');
    process.exit(2);
  }
  finishWebExport(dir);
}
