/*
 * Works out which sources and packages the start-up bundle holds and fails when something meant
 * for a later chunk gets in. The walk starts at index.ts and follows static imports through the
 * app's files, applying the bundler's redirects first. It runs once while the module loads, and
 * the tests then match names in the two resulting lists.
 */
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';

// What the first bundle holds is what the entry reaches through static imports: every
// `import()` starts a chunk of its own. The walk follows the app's sources and records the
// packages they name.
const ROOT = resolve(__dirname, '../../..');
/**
 * Order matters: the web variants come before the plain ones, so './faProductTable' resolves to
 * faProductTable.web.ts, as in the web bundle.
 */
const EXTENSIONS = ['.web.tsx', '.web.ts', '.tsx', '.ts', '.web.js', '.js', '/index.web.ts', '/index.ts', '/index.tsx'];

const ASSET = /\.(png|jpe?g|gif|ttf|otf|woff2?)$/;

// The bundler's own redirects decide where some of the app's package imports go.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { redirectFor } = require('../../../metro.redirects.js') as {
  redirectFor: (from: string, specifier: string) => string | null;
};

/**
 * The specifier is tried as written before any extension is added. The extension test also turns
 * away a directory, which exists but is no source, so the search goes on to its index file.
 */
function resolveSource(from: string, specifier: string): string | null {
  const base = specifier.startsWith('@/') ? join(ROOT, 'src', specifier.slice(2)) : resolve(dirname(from), specifier);
  for (const candidate of [base, ...EXTENSIONS.map((extension) => base + extension)]) {
    if (existsSync(candidate) && /\.(tsx?|js)$/.test(candidate)) return candidate;
  }
  return null;
}

/** Static, value-carrying imports and re-exports; `import type` and `import()` are left out. */
function staticImports(source: string): string[] {
  // Comments go first so that an import in a commented-out line is not followed.
  const code = source.replace(/\/\*[\s\S]*?\*\//g, '').replace(/^\s*\/\/.*$/gm, '');
  const found: string[] = [];
  // The part up to "from" is optional, so a bare import './a' counts too, and it may span lines,
  // which covers long import lists. Whitespace is required after the keyword, which keeps
  // import('./a') out.
  const pattern = /^\s*(?:import|export)\s+(?!type\s)(?:[^'";]*?\sfrom\s+)?['"]([^'"]+)['"]/gm;
  for (const match of code.matchAll(pattern)) found.push(match[1] ?? '');
  return found;
}

/**
 * Skipping files already seen is what ends the walk when modules import each other.
 */
function firstLoad(entry: string): { files: Set<string>; packages: Set<string> } {
  const files = new Set<string>();
  const packages = new Set<string>();
  const queue = [entry];
  while (queue.length > 0) {
    const file = queue.pop() ?? '';
    if (files.has(file)) continue;
    files.add(file);
    for (const specifier of staticImports(readFileSync(file, 'utf8'))) {
      // Asked before the specifier is classified, because a redirect can turn a package name into
      // a file of the app that must be walked.
      const redirected = redirectFor(file, specifier);
      if (redirected) {
        queue.push(redirected);
      } else if (ASSET.test(specifier)) {
        continue;
      } else if (specifier.startsWith('.') || specifier.startsWith('@/')) {
        const target = resolveSource(file, specifier);
        // A relative import that lands in node_modules is recorded by its path there and not
        // walked: the re-export in reactI18nextParts.js becomes
        // 'react-i18next/dist/es/useTranslation.js'. An import that resolves to nothing throws,
        // since skipping it would hide part of the bundle.
        if (target && !target.includes('node_modules')) queue.push(target);
        else if (target) packages.add(target.slice(target.indexOf('node_modules/') + 'node_modules/'.length));
        else throw new Error(`cannot resolve ${specifier} from ${file}`);
      } else {
        // Packages are recorded as named and not opened, so what a package imports in turn does
        // not appear in the plan.
        packages.add(specifier);
      }
    }
  }
  return { files, packages };
}

const plan = firstLoad(join(ROOT, 'index.ts'));
const sources = [...plan.files].map((file) => file.slice(ROOT.length + 1));
const packages = [...plan.packages];

describe('what the first bundle (the sign-in screen) holds', () => {
  // Without this, a walk that stopped early would satisfy every "leaves out" test below.
  test('the walk reaches the sign-in screen and its libraries', () => {
    expect(sources).toEqual(expect.arrayContaining(['src/screens/auth/LoginScreen.tsx', 'src/app/App.tsx']));
    expect(packages).toEqual(expect.arrayContaining(['@react-navigation/native', 'i18next']));
  });

  test.each([
    ['the chart', /react-native-svg|OrdersPie|OrdersChart/],
    ['the editor', /RichTextEditor|richText|pell/],
    ['the HTML and web views', /render-html|react-native-webview|src\/components\/html\//],
    ['the Jalali calendar', /date-fns-jalali|components\/format\/date/],
    // Save the handle the shell starts the dashboard's pie chunk with (held to its one import below).
    ['the main screens', /src\/screens\/(home|product|order|withdraw|account)\/(?!ordersChart\/ordersPieModule\.ts$)/],
    ['registration, recovery and terms', /(Register|ForgotPassword|TermDokan)Screen/],
    ['the first-run slides', /src\/screens\/start\//],
    ['the banner library', /react-native-flash-message|FlashBanner/],
    ['the English and Arabic catalogues', /src\/locales\/(en|ar)\.ts$/],
    ["the store's own calls", /src\/api\/vendorService/],
    ['the list and search widgets', /PagedListView|SearchBar|SkeletonList|VirtualizedList|FlatList/],
    ['the product texts, which come with the product screens', /src\/locales\/faProduct\.ts$/],
    ['the camera and the barcode decoder', /expo-camera|barcode-detector|zxing|src\/components\/scanner\//],
    // The web's own stack and tab navigators stand in for them.
    ["the phones' navigators and their views", /@react-navigation\/(native-stack|bottom-tabs|elements)|react-native-screens/],
  ])('leaves out %s', (_part, pattern) => {
    expect([...sources, ...packages].filter((name) => pattern.test(name))).toEqual([]);
  });

  test("holds of the dashboard's chart only the handle that fetches its pie chunk", () => {
    const handle = 'src/screens/home/ordersChart/ordersPieModule.ts';
    expect(sources.filter((name) => name.startsWith('src/screens/home/'))).toEqual([handle]);
    // The handle must not import the pie statically, or the chart would join the first bundle
    // through it.
    expect(staticImports(readFileSync(join(ROOT, handle), 'utf8'))).toEqual(['@/platform/code/codeModule']);
  });

  test('takes only the hook and the plugin from react-i18next', () => {
    // The packages come from a set, so the two entries cannot be the same file: the two identical
    // patterns require one of each, in either order.
    expect(packages.filter((name) => name.startsWith('react-i18next'))).toEqual([
      expect.stringMatching(/^react-i18next\/dist\/es\/(useTranslation|initReactI18next)\.js$/),
      expect.stringMatching(/^react-i18next\/dist\/es\/(useTranslation|initReactI18next)\.js$/),
    ]);
  });
});
