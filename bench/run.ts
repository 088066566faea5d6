/**
 * `npm run bench [name…]`: runs the benchmarks (every bench/*.ts but this one, or those named)
 * one after another; each prints its own figures.
 */
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { resolve } from 'node:path';

const here = __dirname;
const wanted = process.argv.slice(2);
const all = readdirSync(here)
  .filter((name) => name.endsWith('.ts') && name !== 'run.ts' && !name.startsWith('_'))
  .map((name) => name.replace(/\.ts$/, ''));
const chosen = wanted.length > 0 ? wanted : all;
const tsx = resolve(here, '..', 'node_modules/.bin/tsx');

let failed = 0;
for (const name of chosen) {
  if (!all.includes(name)) {
    console.error(`no benchmark named ${name} (have: ${all.join(', ')})`);
    failed += 1;
    continue;
  }
  console.log(`\n=== ${name} ===`);
  const result = spawnSync(tsx, [resolve(here, `${name}.ts`)], { stdio: 'inherit' });
  if (result.status !== 0) failed += 1;
}
process.exit(failed > 0 ? 1 : 0);
