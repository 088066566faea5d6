/**
 * @jest-environment jsdom
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { preloadReturning } from '../../scripts/preloadReturning';
import { sessionHint } from './sessionHint.web';

/**
 * Has no script of its own, so the one that runPageScript finds must be the one the step added.
 */
const PAGE = '<!DOCTYPE html><html><head><title>x</title></head><body><div id="root"></div></body></html>';
const WEB = '_expo/static/js/web';

let dir: string;

beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'preload-'));
  mkdirSync(join(dir, WEB), { recursive: true });
  writeFileSync(join(dir, 'index.html'), PAGE);
  // The files are empty because their names are what the step goes by. MainTabBar-55.js starts
  // like MainTab-00ff.js but is not in the expected list, so matching on the bare prefix would
  // fail the test.
  for (const name of [
    'index-0a1b.js',
    'MainTab-00ff.js',
    'HomeScreen-12ab.js',
    'keptStart-99.js',
    'ProductScreen-77.js',
    'MainTabBar-55.js',
    'OrdersPie-31.js',
    '__common-c0.js',
    'ServerDataRoot-e1.js',
  ]) {
    writeFileSync(join(dir, WEB, name), '');
  }
  // Storage and document are shared by the tests in this file: a flag or a preload link left by
  // one would change what the next one counts.
  localStorage.clear();
  document.head.innerHTML = '';
});

afterEach(() => rmSync(dir, { recursive: true, force: true }));

/** Runs the page's added script as the browser would, and lists what it asked to preload. */
function runPageScript(): string[] {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const scripts = [...html.matchAll(/<script[^>]*>(.*?)<\/script>/g)].map((match) => match[1]!);
  expect(scripts).toHaveLength(1);
  // Runs against the test's own document and localStorage, so the links land in the head read
  // below, not in the HTML file.
  new Function(scripts[0]!)();
  return Array.from(document.head.querySelectorAll('link[rel="preload"][as="script"]')).map((link) => link.getAttribute('href')!);
}

describe('the returning vendor’s code, fetched with the page', () => {
  it('is named by the chunks the build made, once however often the step runs', () => {
    preloadReturning(dir);
    const returning = [
      'keptStart-99.js',
      'MainTab-00ff.js',
      'HomeScreen-12ab.js',
      'OrdersPie-31.js',
      '__common-c0.js',
      'ServerDataRoot-e1.js',
    ].map((name) => `/${WEB}/${name}`);
    // The second run must return the same paths in the same order, and runPageScript then checks
    // that the page still holds a single script.
    expect(preloadReturning(dir)).toEqual(returning);
    sessionHint.note(true);
    expect(runPageScript()).toEqual(returning);
  });

  it('fails the export when the build made no chunk for one of them, naming it', () => {
    rmSync(join(dir, WEB, 'OrdersPie-31.js'));
    expect(() => preloadReturning(dir)).toThrow(/OrdersPie/);
    // The page is unchanged, so the missing chunk has to be noticed before index.html is written.
    expect(readFileSync(join(dir, 'index.html'), 'utf8')).toBe(PAGE);
  });

  it.each([
    ['no session was noted', () => undefined],
    ['the session was noted, then removed', () => (sessionHint.note(true), sessionHint.note(false))],
  ])('is not fetched when %s', (_case, before) => {
    // The script is put in the page either way; the flag it finds when it runs decides whether
    // anything is preloaded.
    preloadReturning(dir);
    before();
    expect(sessionHint.likely()).toBe(false);
    expect(runPageScript()).toEqual([]);
  });
});
