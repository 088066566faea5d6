/*
 * Runs checkFloors first on the real project, which must give no problems, and then on small
 * source trees written to a temporary folder. Each tree case lists its files as path and text, and
 * compares the complete list of messages, so the wording, the line numbers and the absence of
 * further problems are all pinned.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';

import { checkFloors } from './importFloors';

describe('the import rule of src/', () => {
  it('holds for the app: every import keeps to its floor or below, and none runs in a circle', () => {
    // Comparing the messages instead of a count makes a failure print the offending imports
    // themselves.
    expect(checkFloors(resolve(__dirname, '..')).map((problem) => problem.message)).toEqual([]);
  });
});

describe('the import rule, on small trees', () => {
  let root: string;
  beforeEach(() => {
    root = mkdtempSync(join(tmpdir(), 'floors-'));
    // This entry file imports the app shell, so `tree` supplies an empty `App.tsx` by default to
    // give that import a target.
    writeFileSync(join(root, 'index.ts'), "import '@/app/App';\n");
  });
  afterEach(() => rmSync(root, { recursive: true, force: true }));

  const tree = (files: Record<string, string>) => {
    // The case's files are spread last, so a case that brings its own `App.tsx` replaces the empty
    // one.
    for (const [path, text] of Object.entries({ 'src/app/App.tsx': '', ...files })) {
      mkdirSync(dirname(join(root, path)), { recursive: true });
      writeFileSync(join(root, path), text);
    }
    return checkFloors(root, []).map((problem) => problem.message);
  };

  // Each row holds a name, the files and the expected messages. The floors run from top to bottom
  // as the "in no floor" message lists them, and an import may only stay level or go down: api
  // stands below theme, so `request.ts` may not name a theme type even though that import vanishes
  // when compiled. In the twin case, `x.ts` reaching platform from theme is allowed, and the one
  // problem is reported against `store.web.ts` itself.
  it.each([
    [
      'a widget reading the shell',
      { 'src/components/Row.tsx': "import { App } from '@/app/App';\n" },
      ["src/components/Row.tsx:1 (components) imports '@/app/App' (app), a floor above it"],
    ],
    [
      'a type only, still a floor up',
      { 'src/api/request.ts': "import type { Theme } from '../theme/types';\n", 'src/theme/types.ts': '' },
      ["src/api/request.ts:1 (api) type imports '../theme/types' (theme), a floor above it"],
    ],
    [
      'code fetched later, still a floor up',
      { 'src/state/start.ts': "const later = () => import('@/screens/home/Home');\n", 'src/screens/home/Home.tsx': '' },
      ["src/state/start.ts:1 (state) imports '@/screens/home/Home' (screens), a floor above it"],
    ],
    [
      'the web twin of a name',
      {
        'src/platform/store.ts': '',
        'src/platform/store.web.ts': "import '@/state/keys';\n",
        'src/state/keys.ts': '',
        'src/theme/x.ts': "import '@/platform/store';\n",
      },
      ["src/platform/store.web.ts:1 (platform) imports '@/state/keys' (state), a floor above it"],
    ],
    [
      'a folder in no floor',
      { 'src/misc/thing.ts': '' },
      ['src/misc/thing.ts is in no floor (app, screens, components, state, theme, platform, api, locales, assets)'],
    ],
    [
      'a name that is no file',
      { 'src/theme/index.ts': "export * from './palette';\n" },
      ["src/theme/index.ts:1 imports './palette', which is no file"],
    ],
    [
      'one feature reading another',
      { 'src/screens/withdraw/List.tsx': "import { Row } from '@/screens/order/Row';\n", 'src/screens/order/Row.tsx': '' },
      ["src/screens/withdraw/List.tsx:1 (feature withdraw) imports '@/screens/order/Row' (feature order), another feature's file"],
    ],
    [
      'a type from another feature, by a relative path from a subfolder',
      { 'src/screens/home/chart/Pie.tsx': "import type { Slice } from '../../order/figures';\n", 'src/screens/order/figures.ts': '' },
      ["src/screens/home/chart/Pie.tsx:1 (feature home) type imports '../../order/figures' (feature order), another feature's file"],
    ],
    [
      'code of another feature fetched later',
      { 'src/screens/home/Home.tsx': "const pie = () => import('@/screens/chart/Pie');\n", 'src/screens/chart/Pie.tsx': '' },
      ["src/screens/home/Home.tsx:1 (feature home) imports '@/screens/chart/Pie' (feature chart), another feature's file"],
    ],
    [
      'a screen file in no feature folder',
      { 'src/screens/shared.ts': '' },
      ['src/screens/shared.ts is in no feature folder of src/screens/'],
    ],
  ])('fails for %s', (_case, files, expected) => {
    expect(tree(files)).toEqual(expected);
  });

  // All three files sit on the state floor, so no floor message can appear beside the circle. Its
  // links are a type import, an `import()` and a plain import; ignoring any one kind would open
  // the loop and hide it. The circle is expected once, not once for each file on it.
  it('fails for a circle, naming the way round it, types and code fetched later included', () => {
    expect(
      tree({
        'src/state/a.ts': "import type { B } from './b';\n",
        'src/state/b.ts': "export const c = () => import('./c');\n",
        'src/state/c.ts': "import { a } from '@/state/a';\n",
      }),
    ).toEqual(['import circle: src/state/a.ts → src/state/b.ts → src/state/c.ts → src/state/a.ts']);
  });

  // The allowed cases share one tree, so an empty list clears them together. `Pie.tsx` climbs to
  // `../figures` yet stays inside the home feature, and `Row.web.tsx` naming `./Row` must not
  // count as a circle with itself. The test files and the one under `testing/` import upwards or
  // across features, which would be reported in ordinary code.
  it('lets downward imports, a feature reading its own subfolders, twins naming their base, packages, pictures and tests be', () => {
    expect(
      tree({
        'src/app/App.tsx': "import { Home } from '@/screens/home/Home';\nimport { StatusBar } from 'expo-status-bar';\n",
        'src/screens/home/Home.tsx':
          "import logo from '@/assets/images/logo.png';\nimport { Row } from '../../components/Row';\nimport { Pie } from './chart/Pie';\n",
        'src/screens/home/chart/Pie.tsx': "import type { Slice } from '../figures';\n",
        'src/screens/home/figures.ts': '',
        'src/screens/order/Row.test.tsx': "import { Home } from '@/screens/home/Home';\n",
        'src/components/Row.tsx': "import { useTheme } from '@/theme';\n",
        'src/components/Row.web.tsx': "import type { RowProps } from './Row';\n",
        'src/components/Row.test.tsx': "import { App } from '@/app/App';\n",
        'src/components/testing/fake.ts': "import { App } from '@/app/App';\n",
        'src/theme/index.ts': "import { get } from '@/api/request';\n",
        'src/api/request.ts': "import { t } from '@/locales';\n",
        'src/locales/index.ts': '',
        'src/assets/images/logo.png': '',
      }),
    ).toEqual([]);
  });
});
