// The whole test run: typecheck, lint, format check, unit and screen tests, the demo site's tests, then the browser flows.
// Under CI=true a browser flow that cannot run (no Chromium) fails the run instead of being skipped.
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const bin = (name) => `node_modules/.bin/${name}`;
const steps = [];

function run(title, command, args, env = {}) {
  const started = Date.now();
  console.log(`\n▶ ${title}`);
  const result = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  steps.push({ title, ok: result.status === 0, seconds });
  if (result.status !== 0) {
    summary();
    process.exit(result.status ?? 1);
  }
}

function chromium() {
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const path = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (path) return path;
    } catch {
      // try the next one
    }
  }
  return process.env.CHROMIUM_PATH && existsSync(process.env.CHROMIUM_PATH) ? process.env.CHROMIUM_PATH : undefined;
}

function summary() {
  console.log('\nSummary:');
  for (const step of steps) console.log(`  ${step.ok ? 'ok  ' : 'FAIL'} ${step.title} (${step.seconds} s)`);
}

const ci = process.env.CI === 'true' || process.env.CI === '1';

run('typecheck: app', bin('tsc'), ['--noEmit', '-p', '.']);
run('typecheck: demo site', bin('tsc'), ['--noEmit', '-p', 'demo-site']);
run('lint (eslint)', bin('eslint'), ['.', '--max-warnings', '0']);
run('format (prettier --check)', bin('prettier'), ['--check', '.']);
run('unit and screen tests (jest)', bin('jest'), ['--ci']);
const siteTests = readdirSync('demo-site/test')
  .filter((name) => name.endsWith('.test.ts'))
  .map((name) => `demo-site/test/${name}`);
run('demo site tests', bin('tsx'), ['--test', ...siteTests]);
// What a store build carries (permissions, purpose strings, right-to-left, versions, icon, splash),
// read from the native projects `expo prebuild` generates in a scratch folder.
run('native projects (expo prebuild)', bin('tsx'), ['--test', 'scripts/prebuildCheck.spec.ts']);

// The browser flows build the web app; this proves the native code paths resolve as well.
const android = mkdtempSync(join(tmpdir(), 'vendor-android-'));
const metroCache = mkdtempSync(join(tmpdir(), 'vendor-metro-'));
run('android bundle (expo export)', bin('expo'), ['export', '--platform', 'android', '--output-dir', android], {
  EXPO_OFFLINE: '1',
  EXPO_NO_TELEMETRY: '1',
  TMPDIR: metroCache,
});
rmSync(android, { recursive: true, force: true });
rmSync(metroCache, { recursive: true, force: true });

if (chromium()) {
  run('browser flows (playwright)', bin('playwright'), ['test']);
} else if (ci) {
  console.error('\nChromium is not installed (apt-get install -y chromium): the browser flows cannot run.');
  steps.push({ title: 'browser flows (playwright)', ok: false, seconds: '0.0' });
  summary();
  process.exit(1);
} else {
  console.warn('\nChromium is not installed: browser flows skipped (install it with apt-get install -y chromium).');
  steps.push({ title: 'browser flows (playwright): skipped, no chromium', ok: true, seconds: '0.0' });
}
summary();
