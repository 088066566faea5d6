import { execFileSync } from 'node:child_process';
import path from 'node:path';

const projectRoot = path.resolve(__dirname, '../../../..');

/**
 * Imports a module of this folder in a fresh Node process and prints the
 * JSON of an expression over its exports (`m`). Time zone and default locale are
 * read once when a process starts, and jest hands each test file a copy of
 * the environment, so a test cannot change them in place.
 */
export function evaluateInChildNode(moduleFile: string, expression: string, env: Record<string, string>): unknown {
  const moduleUrl = `file://${path.join(__dirname, '..', moduleFile)}`;
  const script = `const loaded = await import(${JSON.stringify(moduleUrl)}); const m = { ...loaded.default, ...loaded }; process.stdout.write(JSON.stringify(${expression}));`;
  const output = execFileSync(process.execPath, ['--import', 'tsx', '--input-type=module', '-e', script], {
    cwd: projectRoot,
    env: { ...process.env, ...env },
    encoding: 'utf8',
  });
  return JSON.parse(output);
}
