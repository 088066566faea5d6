import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { SESSION_HINT_FLAG } from '../src/platform/sessionHintFlag';
import { EARLY_VAULT_GLOBAL, RETURNING_ENTRIES, VAULT_DB } from '../src/platform/vaultLayout';
import { preloadedChunks } from '../src/state/navigation/screenTable';

const CHUNKS = '_expo/static/js/web';

/**
 * The chunks a returning vendor's first screen draws with: the kept data's code, the screens the
 * screen table marks for it (the tabs and the dashboard), the dashboard's chart, the lazy screens'
 * shared chunk and the server data's root. Named by the module each chunk is built from.
 */
export const RETURNING_CHUNKS: readonly string[] = ['keptStart', ...preloadedChunks(), 'OrdersPie', '__common', 'ServerDataRoot'];

const MARK = 'data-preload-returning';

/**
 * The page's addresses of those chunks in an export folder. A chunk the build did not make fails
 * the export: a renamed or merged module would otherwise go unpreloaded without a word.
 */
export function returningChunks(outDir: string): string[] {
  const files = readdirSync(join(outDir, CHUNKS));
  const missing: string[] = [];
  const found = RETURNING_CHUNKS.flatMap((name) => {
    const file = files.find((candidate) => new RegExp(`^${name}-[0-9a-f]+\\.js$`).test(candidate));
    if (!file) missing.push(name);
    return file ? [`/${CHUNKS}/${file}`] : [];
  });
  if (missing.length > 0)
    throw new Error(`web export: no chunk built for ${missing.join(', ')} in ${CHUNKS}; the bundler's output has changed`);
  return found;
}

/**
 * Opens the session's vault as the app's storage does (creating its stores if it is missing), reads
 * its key and the returning vendor's sealed entries in one transaction, and leaves the outcome
 * under `EARLY_VAULT_GLOBAL`. Opening the database and the first reads take tens of milliseconds
 * at a cold start, spent here while the start-up bundle is fetched and run instead of after it.
 * Nothing is decrypted here; a read that fails leaves the app to read for itself.
 */
function openVaultScript(): string {
  const { name, version, keys, entries, keyId } = VAULT_DB;
  const text = JSON.stringify;
  return (
    `try{window[${text(EARLY_VAULT_GLOBAL)}]=new Promise(function(resolve,reject){` +
    `var open=indexedDB.open(${text(name)},${version});` +
    `open.onupgradeneeded=function(){open.result.createObjectStore(${text(keys)});open.result.createObjectStore(${text(entries)});};` +
    `open.onerror=function(){reject(open.error);};` +
    `open.onsuccess=function(){var db=open.result;try{` +
    `var read=db.transaction([${text(keys)},${text(entries)}],'readonly'),found={},key=read.objectStore(${text(keys)}).get(${text(keyId)});` +
    `${text(RETURNING_ENTRIES)}.forEach(function(entry){var got=read.objectStore(${text(entries)}).get(entry);got.onsuccess=function(){found[entry]=got.result;};});` +
    `read.oncomplete=function(){resolve({db:db,key:key.result,entries:found});};` +
    `read.onerror=read.onabort=function(){resolve({db:db});};` +
    `}catch(e){resolve({db:db});}};});` +
    `window[${text(EARLY_VAULT_GLOBAL)}].catch(function(){});}catch(e){}`
  );
}

/**
 * Adds to the page a first script that, when the flag says a session is stored, has the browser
 * fetch those chunks alongside the start-up bundle and begins opening the session's vault.
 * Fetched only: the app runs each chunk when it needs it, so nothing is run for a session the site
 * then refuses. A vendor who signs in first fetches none of them up front. Run again on the same
 * page, it replaces its own script.
 */
export function preloadReturning(outDir: string): string[] {
  const file = join(outDir, 'index.html');
  const chunks = returningChunks(outDir);
  const script =
    `<script ${MARK}>(function(){try{if(localStorage.getItem(${JSON.stringify(SESSION_HINT_FLAG)})!=='1')return;}catch(e){return;}` +
    `${JSON.stringify(chunks)}.forEach(function(href){var link=document.createElement('link');link.setAttribute('rel','preload');link.setAttribute('as','script');link.setAttribute('href',href);document.head.appendChild(link);});` +
    `${openVaultScript()}})();</script>`;
  const html = readFileSync(file, 'utf8').replace(new RegExp(`<script ${MARK}>.*?</script>`), '');
  if (!html.includes('</head>')) throw new Error('web export: index.html has no </head> to put the preload script before');
  writeFileSync(file, html.replace('</head>', `${script}</head>`));
  return chunks;
}
