/*
 * Checks the finished build from two sides: the page and its scripts as the server sends them, and
 * the chunk files as they lie on disk. The markers and chunk names come from the project's own
 * scripts, so both sides are held to the same constants. `E2E_APP_DIR` and `E2E_BASE_URL` must be
 * set and belong to the same build.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { expect, test } from '@playwright/test';

import { EAGER_COMPILE_HINT } from '../scripts/eagerCompile';
import { RETURNING_CHUNKS } from '../scripts/preloadReturning';
import { COMMON_CHUNK_META } from '../src/platform/code/commonChunkMarker';

// The build these flows run against, made by the project's own export with its finishing steps:
// read as it is served, so a bundler upgrade that changes what the steps read fails here.
const appDir = () => process.env.E2E_APP_DIR!;
const origin = () => process.env.E2E_BASE_URL!;
const CHUNKS = '_expo/static/js/web';

test.describe('the served web build', () => {
  test('loads the start-up bundle in hinted parts, defers the shared chunk and preloads a returning vendor’s code', async ({ request }) => {
    const page = await request.get(`${origin()}/`);
    expect(page.ok()).toBe(true);
    const html = await page.text();
    const scripts = [...html.matchAll(/<script src="([^"]+)"/g)].map((match) => match[1]!);

    const parts = scripts.filter((src) => /\/index-[0-9a-f]+-\d+\.js$/.test(src));
    expect(parts.length).toBeGreaterThan(2);
    // Parts look like index-3fa9-0.js; a name without the closing number would be the undivided
    // bundle, loaded on top of them.
    expect(scripts.some((src) => /\/index-[0-9a-f]+\.js$/.test(src))).toBe(false);
    for (const src of parts) {
      const part = await request.get(`${origin()}${src}`);
      expect(part.ok()).toBe(true);
      expect((await part.text()).startsWith(EAGER_COMPILE_HINT)).toBe(true);
    }

    const common = new RegExp(`<meta name="${COMMON_CHUNK_META}" content="(/${CHUNKS}/__common-[0-9a-f]+\\.js)"`).exec(html);
    expect(common).not.toBeNull();
    // The page names this chunk in a meta tag only, so the browser does not fetch it at start-up.
    expect(scripts).not.toContain(common![1]);
    expect((await request.get(`${origin()}${common![1]}`)).ok()).toBe(true);

    const preload = /<script data-preload-returning>(.*?)<\/script>/.exec(html);
    expect(preload).not.toBeNull();
    const files = readdirSync(join(appDir(), CHUNKS));
    for (const name of RETURNING_CHUNKS) {
      // The name plus hyphen keeps "home" from matching "homepage-1a.js", and the ending leaves
      // out "home-1a.js.map".
      const file = files.find((candidate) => candidate.startsWith(`${name}-`) && candidate.endsWith('.js'));
      expect(file, name).toBeDefined();
      expect(preload![1]).toContain(`/${CHUNKS}/${file}`);
      expect(readFileSync(join(appDir(), CHUNKS, file!), 'utf8').startsWith(EAGER_COMPILE_HINT)).toBe(true);
    }
  });
});
