/*
 * Feeds a small hand-written bundle through `splitStartBundle` in a temporary export folder and
 * compares the outcome with the uncut bundle. Each test starts from the same page and bundle on
 * disk, changes them where its case needs it, cuts, then reads the files back. Behaviour is
 * compared by running the texts against a tiny module runtime and comparing logs; source maps are
 * compared by looking up the same calls after the cut. The failure cases also check that the page
 * still names what it named before.
 */
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { runInNewContext } from 'node:vm';

import { SourceMapConsumer, SourceMapGenerator } from 'source-map';

import { EAGER_COMPILE_HINT } from './eagerCompile';
import { splitStartBundle } from './splitStartBundle';

const WEB = '_expo/static/js/web';
/**
 * The leading slash makes this the address in the page, and `join(out, BUNDLE)` still lands inside
 * the folder. The hash must be hex digits, as in `ab12`, or the splitter does not recognise the
 * script tag.
 */
const BUNDLE = `/${WEB}/index-ab12.js`;

// A bundle as the exporter writes it: one definition per line (a template text may run over
// several), a dependency map with chunk addresses, then the start calls.
const MODULES = [
  '__d(function(g,r,i,a,m,e,d){e.greeting="سلام";g.log.push("defined 0")},0,[]);',
  '__d(function(g,r,i,a,m,e,d){e.text=`one\n__d(function(){ still text\n});`;g.log.push("defined 1")},1,[0]);',
  '__d(function(g,r,i,a,m,e,d){const o=r(d[0]);g.log.push(o.greeting+" "+r(d[1]).text.length)},2,{"0":0,"1":1,"paths":{"7":"/x.js"}});',
  '__d(function(g,r,i,a,m,e,d){g.log.push("never run")},3,[]);',
];
/**
 * Starting module 2 pulls in 0 and then 1 before it logs, which fixes the log order; nothing
 * requires module 3, so its factory must stay unrun.
 */
const BUNDLE_TEXT = `${MODULES.join('\n')}\n__r(2);\n//# sourceMappingURL=index-ab12.js.map`;

// Just enough of the bundler's runtime to run definitions and start calls.
const RUNTIME = `
  var log = [], factories = {}, cache = {};
  function __d(factory, id, deps) { factories[id] = { factory: factory, deps: deps }; }
  function __r(id) {
    if (cache[id]) return cache[id].exports;
    var module = { exports: {} }, entry = factories[id];
    cache[id] = module;
    entry.factory({ log: log }, __r, null, null, module, module.exports, entry.deps);
    return module.exports;
  }`;

/**
 * Joins the sources into one script in a fresh context, so parts share `__d` and `__r`, but no
 * module cache survives between runs. The newlines matter: a source ending in a `//` comment would
 * otherwise swallow what follows.
 */
function run(sources: string[]): string[] {
  const context: { log?: string[] } = {};
  runInNewContext(`${RUNTIME}\n${sources.join('\n')}\nthis.log = log;`, context);
  return context.log ?? [];
}

describe('the start-up bundle loaded in parts', () => {
  let out: string;
  const read = (src: string) => readFileSync(join(out, src), 'utf8');
  // A fresh folder for every test, because a successful cut rewrites the page and deletes the
  // bundle.
  beforeEach(() => {
    out = mkdtempSync(join(tmpdir(), 'split-'));
    mkdirSync(join(out, WEB), { recursive: true });
    writeFileSync(
      join(out, 'index.html'),
      `<html><head><script src="/${WEB}/__expo-metro-runtime-1.js" defer></script><script src="${BUNDLE}" defer></script></head></html>`,
    );
    writeFileSync(join(out, BUNDLE), BUNDLE_TEXT);
  });
  afterEach(() => rmSync(out, { recursive: true, force: true }));

  const scripts = () => [...read('index.html').matchAll(/<script src="([^"]+)"/g)].map((match) => match[1]!);

  it.each([
    ['a page that loads no start-up bundle', `<html><head><script src="/${WEB}/entry-ab12.js" defer></script></head></html>`, BUNDLE_TEXT],
    ['a bundle with no module definitions', undefined, 'define(0, function(){});\nrun(0);'],
  ])('fails the export on %s, leaving the page and the bundle as they were', (_case, page, bundle) => {
    // An undefined page keeps the one from `beforeEach`, so that case gets past the script tag and
    // fails on the bundle's content.
    if (page) writeFileSync(join(out, 'index.html'), page);
    writeFileSync(join(out, BUNDLE), bundle);
    const before = read('index.html');
    expect(() => splitStartBundle(out, 60)).toThrow(/bundler's output has changed/);
    expect(read('index.html')).toBe(before);
    expect(read(BUNDLE)).toBe(bundle);
  });

  it('runs as the single bundle did, from parts the page names in order in its place, each factory in parentheses and each part hinted', () => {
    const whole = run([BUNDLE_TEXT]);
    // Every definition here is over 58 characters, and wrapping adds two, so a limit of 60 closes
    // a part after each one: four parts, with `__r(2);` staying beside module 3 because only a
    // definition may open a part.
    const parts = splitStartBundle(out, 60);
    expect(parts.length).toBeGreaterThan(2);
    expect(scripts()).toEqual([`/${WEB}/__expo-metro-runtime-1.js`, ...parts]);
    expect(existsSync(join(out, BUNDLE))).toBe(false);
    const texts = parts.map(read);
    expect(run(texts)).toEqual(whole);
    expect(whole).toEqual(['defined 0', 'defined 1', `سلام ${'one\n__d(function(){ still text\n});'.length}`]);
    // The template text's inner line is no cut, and every definition's factory is wrapped.
    expect(texts.join('\n').match(/^__d\(\(function\(/gm)).toHaveLength(MODULES.length);
    expect(texts.at(-1)).toMatch(/__r\(2\);$/);
    for (const text of texts) expect(text.startsWith(EAGER_COMPILE_HINT)).toBe(true);
    // Cut again, the page is left as it is.
    expect(splitStartBundle(out, 60)).toEqual([]);
    expect(scripts()).toEqual([`/${WEB}/__expo-metro-runtime-1.js`, ...parts]);
  });

  it("gives each part a source map that leads to the same places as the bundle's", () => {
    const generator = new SourceMapGenerator({ file: 'index-ab12.js' });
    // Each definition's line: its `g.log.push` maps to a line of its own source.
    BUNDLE_TEXT.split('\n').forEach((line, index) => {
      const column = line.indexOf('g.log.push');
      if (column >= 0)
        generator.addMapping({ generated: { line: index + 1, column }, source: 'src/app.ts', original: { line: 10 + index, column: 2 } });
    });
    generator.setSourceContent('src/app.ts', 'the app');
    writeFileSync(join(out, `${BUNDLE}.map`), generator.toString());

    const parts = splitStartBundle(out, 60);
    const found: { line: number; source: string | null }[] = [];
    for (const part of parts) {
      const text = read(part);
      expect(text).toMatch(new RegExp(`//# sourceMappingURL=${part.split('/').pop()}\\.map$`));
      const consumer = new SourceMapConsumer(JSON.parse(read(`${part}.map`)));
      text.split('\n').forEach((line, index) => {
        const column = line.indexOf('g.log.push');
        if (column < 0) return;
        const at = consumer.originalPositionFor({ line: index + 1, column });
        // A lookup that finds nothing is recorded as line -1, so it fails the comparison below
        // instead of being skipped.
        found.push({ line: at.line ?? -1, source: at.source });
        expect(consumer.sourceContentFor('src/app.ts')).toBe('the app');
      });
    }
    const expected = BUNDLE_TEXT.split('\n').flatMap((line, index) =>
      line.includes('g.log.push') ? [{ line: 10 + index, source: 'src/app.ts' }] : [],
    );
    expect(found).toEqual(expected);
    expect(existsSync(join(out, `${BUNDLE}.map`))).toBe(false);
  });

  it('fails the export rather than ship a part that does not compile', () => {
    // The second definition lacks the bracket closing `push(`. With a limit of 10 it opens part 2,
    // hence the `-2` in the expected message.
    writeFileSync(join(out, BUNDLE), `${MODULES[0]}\n__d(function(g){g.log.push("cut in two"},1,[]);\n__r(0);`);
    expect(() => splitStartBundle(out, 10)).toThrow(/index-ab12-2\.js, a part of the start-up bundle, does not compile/);
    expect(scripts()).toEqual([`/${WEB}/__expo-metro-runtime-1.js`, BUNDLE]);
    // Part 1 compiles, yet must not be on disk: all parts are compiled before the first is
    // written.
    expect(existsSync(join(out, BUNDLE.replace('.js', '-1.js')))).toBe(false);
  });
});
