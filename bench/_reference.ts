/** The blank reference app the start-up benchmarks measure the app against, and a cold start in a fresh profile. */
import { execFile } from 'node:child_process';
import { cpSync, mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { promisify } from 'node:util';

import { chromium } from 'playwright-core';

import { CHROMIUM_ARGS, findChromium } from '../e2e/browser';
import type { WooKeys } from '../scripts/siteProcess';
import { WEB_EXPORT_SETTINGS } from '../scripts/webExportSettings';
import { SKIP_SLIDES, slowCpu } from './_shared';

const ROOT = resolve(__dirname, '..');
const EXPO = join(ROOT, 'node_modules/.bin/expo');
const run = promisify(execFile);

const REFERENCE_ENTRY = `import { createElement } from 'react';
import { Text } from 'react-native';
import { registerRootComponent } from 'expo';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

const Stack = createNativeStackNavigator();

function Blank() {
  return createElement(Text, { testID: 'blank.ready' }, 'blank');
}

function App() {
  return createElement(
    NavigationContainer,
    null,
    createElement(Stack.Navigator, null, createElement(Stack.Screen, { name: 'Blank', component: Blank })),
  );
}

registerRootComponent(App);
`;

/** `expo export` for the web with the settings the app's own build uses (a private bundler cache each). */
export async function exportWeb(projectDir: string, outDir: string, api: string, keys: WooKeys): Promise<void> {
  const cacheDir = mkdtempSync(join(tmpdir(), 'vendor-metro-'));
  try {
    await run(EXPO, ['export', '--platform', 'web', '--output-dir', outDir], {
      cwd: projectDir,
      maxBuffer: 64 * 1024 * 1024,
      env: {
        ...process.env,
        ...WEB_EXPORT_SETTINGS,
        TMPDIR: cacheDir,
        EXPO_PUBLIC_API: api,
        EXPO_PUBLIC_CONSUMER_KEY: keys.consumer_key,
        EXPO_PUBLIC_CONSUMER_SECRET: keys.consumer_secret,
        EXPO_NO_TELEMETRY: '1',
        EXPO_OFFLINE: '1',
      },
    });
  } finally {
    rmSync(cacheDir, { recursive: true, force: true });
  }
}

export function writeReferenceApp(projectDir: string): void {
  mkdirSync(projectDir, { recursive: true });
  symlinkSync(join(ROOT, 'node_modules'), join(projectDir, 'node_modules'), 'dir');
  writeFileSync(
    join(projectDir, 'package.json'),
    JSON.stringify({ name: 'reference-bench', version: '1.0.0', main: 'index.ts', private: true }),
  );
  writeFileSync(
    join(projectDir, 'app.json'),
    JSON.stringify({ expo: { name: 'reference', slug: 'reference', web: { bundler: 'metro', output: 'single' } } }),
  );
  writeFileSync(join(projectDir, 'index.ts'), REFERENCE_ENTRY);
}

// Set before the page's own scripts; given as text, as the runner would add helpers the page lacks.
const readyWhen = (selector: string) => `
  new MutationObserver(() => {
    if (window.__seen || !document.querySelector(${JSON.stringify(selector)})) return;
    window.__seen = true;
    document.fonts.ready.then(() => { window.__ready = performance.now(); });
  }).observe(document, { childList: true, subtree: true, attributes: true });
`;

// What a copied profile must not bring along, so every run starts with an empty HTTP and code cache.
export const CACHE_DIRS = [
  'Default/Cache',
  'Default/Code Cache',
  'Default/GPUCache',
  'Default/DawnGraphiteCache',
  'Default/DawnWebGPUCache',
];

export type Target = { url: string; selector: string; profile: string | null };

/** One cold start in its own browser profile (a copy of `profile`, or a new one); ms from navigation start. */
export async function timeToReady(work: string, target: Target): Promise<number> {
  const dir = mkdtempSync(join(work, 'profile-'));
  if (target.profile) cpSync(target.profile, dir, { recursive: true });
  const context = await chromium.launchPersistentContext(dir, {
    executablePath: findChromium(),
    args: CHROMIUM_ARGS,
    viewport: { width: 390, height: 800 },
    locale: 'fa-IR',
  });
  try {
    await context.addInitScript(SKIP_SLIDES);
    await context.addInitScript(readyWhen(target.selector));
    const page = context.pages()[0] ?? (await context.newPage());
    await slowCpu(page);
    await page.goto(target.url);
    await page.waitForFunction(() => (window as unknown as { __ready?: number }).__ready !== undefined, undefined, { timeout: 60_000 });
    return await page.evaluate(() => (window as unknown as { __ready: number }).__ready);
  } finally {
    await context.close();
    rmSync(dir, { recursive: true, force: true });
  }
}
