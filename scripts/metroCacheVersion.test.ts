/*
 * Checks the string that keys Metro's cache, first by calling the helper with made-up roots and
 * environments, then by loading the real Metro configuration and comparing the version it carries
 * with the helper's own answer. The first two tests touch no shared state. The last one sets a
 * variable in process.env before the load and puts the old state back afterwards.
 */
import path from 'node:path';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- a CommonJS config module without types
const { cacheVersionFor } = require('../metro.cacheVersion.js') as {
  cacheVersionFor: (projectRoot: string, env: Record<string, string | undefined>, base?: string) => string;
};

const SITE = { EXPO_PUBLIC_API: 'https://shop.test', PATH: '/usr/bin' };

describe("Metro's cache key", () => {
  it('differs between two checkouts of the same code with the same settings', () => {
    expect(cacheVersionFor('/home/a/vendor-app', SITE, '1')).not.toBe(cacheVersionFor('/home/b/vendor-app', SITE, '1'));
  });

  it('differs between two sites, and is the same for the same checkout and site', () => {
    const root = '/home/a/vendor-app';
    expect(cacheVersionFor(root, SITE)).not.toBe(cacheVersionFor(root, { ...SITE, EXPO_PUBLIC_API: 'https://other.test' }));
    // Only the build settings count: the rest of the environment changes from shell to shell.
    expect(cacheVersionFor(root, { ...SITE, PATH: '/bin' })).toBe(cacheVersionFor(root, SITE));
    // A trailing slash on the root must not give one checkout two keys.
    expect(cacheVersionFor(`${root}/`, SITE)).toBe(cacheVersionFor(root, SITE));
  });

  it("is what this checkout's Metro configuration uses: its folder, its settings and Metro's own version", () => {
    const before = process.env.EXPO_PUBLIC_CACHE_PROBE;
    process.env.EXPO_PUBLIC_CACHE_PROBE = 'probe';
    try {
      jest.isolateModules(() => {
        // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh copy comes only from require inside isolateModules
        const config = require('../metro.config.js') as { cacheVersion: string };
        const root = path.resolve(__dirname, '..');
        expect(config.cacheVersion.split('\n')).toEqual(expect.arrayContaining([`root=${root}`, 'EXPO_PUBLIC_CACHE_PROBE=probe']));
        // The first line of the version goes back in as the base, so the other lines are compared
        // without this test knowing Metro's version.
        expect(config.cacheVersion).toBe(cacheVersionFor(root, process.env, config.cacheVersion.split('\n')[0]));
      });
    } finally {
      // Assigning undefined to a process.env entry stores the text "undefined", so a variable that
      // was unset has to be deleted.
      if (before === undefined) delete process.env.EXPO_PUBLIC_CACHE_PROBE;
      else process.env.EXPO_PUBLIC_CACHE_PROBE = before;
    }
  });
});
