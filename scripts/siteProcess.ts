/*
 * Runs the demo site and the web export as child processes. `initSite` and `buildWeb` block until
 * their process ends, while `startSite` leaves the site running and hands back a way to stop it.
 * The site's address is built into the app, so a caller has to settle on the port before building,
 * and the keys from `initSite` have to exist before a build that includes them.
 */
import { spawn, execFileSync, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { createServer } from 'node:net';
import { join, resolve } from 'node:path';
import { finishWebExport } from './finishWebExport';
import { WEB_EXPORT_SETTINGS } from './webExportSettings';

const ROOT = resolve(__dirname, '..');
const TSX = resolve(ROOT, 'node_modules/.bin/tsx');
const MAIN = resolve(ROOT, 'demo-site/src/main.ts');

export type WooKeys = { consumer_key: string; consumer_secret: string };

/**
 * Listening on port 0 makes the system choose an unused port. Nothing holds that port once the
 * promise resolves, so use it soon.
 */
export function freePort(): Promise<number> {
  return new Promise((done, fail) => {
    const server = createServer();
    server.once('error', fail);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      // The port is handed over only after the listener has closed, so the caller can bind it.
      server.close(() => done(port));
    });
  });
}

/** Seeds the data folder if it is new and returns the site's WooCommerce keys. */
export function initSite(dataDir: string): WooKeys {
  const out = execFileSync(TSX, [MAIN, '--init-only', '--data', dataDir], { cwd: ROOT, encoding: 'utf8' });
  // Only the last line printed is parsed, so the site may log other lines before it. With no
  // output at all, `JSON.parse` throws before the check below is reached.
  const keys = JSON.parse(out.trim().split('\n').pop() ?? '') as WooKeys;
  if (!keys.consumer_key || !keys.consumer_secret) throw new Error('the demo site printed no WooCommerce keys');
  return keys;
}

/**
 * Builds the web app with the build settings pointing at the given site. Each build gets a
 * cache folder of its own: Metro's shared cache can hand one build a module with another
 * build's site address inlined. `keys` null builds without WooCommerce keys, whatever the
 * environment holds.
 */
export function buildWeb(outDir: string, api: string, keys: WooKeys | null, extraEnv: Record<string, string> = {}): void {
  const cacheDir = mkdtempSync(join(tmpdir(), 'vendor-metro-'));
  try {
    // Later entries win in `env`: `extraEnv` overrides the caller's environment, but not the
    // export settings or the values named after them. Both key variables are set even when `keys`
    // is null, which keeps inherited ones out of the build.
    execFileSync(resolve(ROOT, 'node_modules/.bin/expo'), ['export', '--platform', 'web', '--output-dir', outDir], {
      cwd: ROOT,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: {
        ...process.env,
        ...extraEnv,
        ...WEB_EXPORT_SETTINGS,
        TMPDIR: cacheDir,
        EXPO_PUBLIC_API: api,
        EXPO_PUBLIC_CONSUMER_KEY: keys?.consumer_key ?? '',
        EXPO_PUBLIC_CONSUMER_SECRET: keys?.consumer_secret ?? '',
        EXPO_NO_TELEMETRY: '1',
        EXPO_OFFLINE: '1',
      },
    });
    // A failed export throws above, so the finishing steps see only a completed one; the cache
    // folder is removed in either case.
    finishWebExport(outDir);
  } finally {
    rmSync(cacheDir, { recursive: true, force: true });
  }
}

export type RunningSite = { origin: string; process: ChildProcess; stop: () => Promise<void> };

/**
 * Resolves with the address the site itself prints, and rejects if the site exits first or 60
 * seconds pass without that line.
 */
export function startSite(options: { port: number; dataDir: string; appDir?: string; faults?: boolean }): Promise<RunningSite> {
  const args = [MAIN, '--port', String(options.port), '--data', options.dataDir];
  if (options.appDir) args.push('--app', options.appDir);
  if (options.faults) args.push('--faults');
  const child = spawn(TSX, args, { cwd: ROOT, stdio: ['ignore', 'pipe', 'inherit'] });
  return new Promise((done, fail) => {
    // Output is gathered across chunks, since the awaited words can arrive in pieces, and it is
    // quoted in the error messages.
    let output = '';
    const timer = setTimeout(() => fail(new Error(`the demo site did not start: ${output}`)), 60_000);
    // This listener stays on after a successful start; an exit then calls `fail` on a settled
    // promise, which does nothing.
    child.once('exit', (code) => {
      clearTimeout(timer);
      fail(new Error(`the demo site exited with ${code}: ${output}`));
    });
    child.stdout?.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      const match = /listening on (http:\/\/\S+)/.exec(output);
      if (match) {
        clearTimeout(timer);
        child.stdout?.removeAllListeners('data');
        // Keeps draining the pipe with no listener left; a full pipe could otherwise block the
        // site when it writes.
        child.stdout?.resume();
        done({
          origin: match[1],
          process: child,
          stop: () =>
            new Promise<void>((stopped) => {
              // A site that has already exited emits no second `exit`, so waiting for one would
              // never end.
              if (child.exitCode !== null) return stopped();
              child.removeAllListeners('exit');
              child.once('exit', () => stopped());
              child.kill('SIGTERM');
            }),
        });
      }
    });
  });
}
