import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { SESSION_HINT_FLAG } from '../src/platform/sessionHintFlag';

const CHUNKS = '_expo/static/js/web';

/**
 * The chunks a returning vendor's first screen draws with: the kept data's code, the tabs, the
 * dashboard and its chart, the lazy screens' shared chunk and the server data's root. Named by the
 * module each chunk is built from.
 */
export const RETURNING_CHUNKS = ['keptStart', 'MainTab', 'HomeScreen', 'OrdersPie', '__common', 'ServerDataRoot'] as const;

const MARK = 'data-preload-returning';

/** The page's addresses of those chunks in an export folder; a chunk the build did not make is skipped. */
export function returningChunks(outDir: string): string[] {
  const files = readdirSync(join(outDir, CHUNKS));
  return RETURNING_CHUNKS.flatMap((name) => {
    const file = files.find((candidate) => new RegExp(`^${name}-[0-9a-f]+\\.js$`).test(candidate));
    return file ? [`/${CHUNKS}/${file}`] : [];
  });
}

/**
 * Adds to the page a first script that, when the flag says a session is stored, has the browser
 * fetch those chunks alongside the start-up bundle. Fetched only: the app runs each when it needs
 * it, so nothing is run for a session the site then refuses. A vendor who signs in first fetches
 * none of them up front. Run again on the same page, it replaces its own script.
 */
export function preloadReturning(outDir: string): string[] {
  const file = join(outDir, 'index.html');
  const chunks = returningChunks(outDir);
  const script =
    `<script ${MARK}>(function(){try{if(localStorage.getItem(${JSON.stringify(SESSION_HINT_FLAG)})!=='1')return;}catch(e){return;}` +
    `${JSON.stringify(chunks)}.forEach(function(href){var link=document.createElement('link');link.setAttribute('rel','preload');link.setAttribute('as','script');link.setAttribute('href',href);document.head.appendChild(link);});})();</script>`;
  const html = readFileSync(file, 'utf8').replace(new RegExp(`<script ${MARK}>.*?</script>`), '');
  writeFileSync(file, html.replace('</head>', `${script}</head>`));
  return chunks;
}
