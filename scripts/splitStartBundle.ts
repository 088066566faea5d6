import { existsSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { Script } from 'node:vm';
import { MODULE_TAIL } from './deferCommonChunk';
import { EAGER_COMPILE_HINT } from './eagerCompile';

/**
 * About the size of each part the start-up bundle is cut into. The browser compiles each script
 * of the page on a thread of its own while the page loads, so the parts are compiled side by side
 * where the single bundle was compiled in one piece, and little of the compiling is left to the
 * main thread. Measured on cold starts, paired with the uncut build, a first visit's sign-in
 * screen and a returning vendor's kept dashboard are both drawn sooner, and sooner again with each
 * part carrying the compile hint besides.
 */
export const PART_BYTES = 110_000;

const START_SCRIPT = /<script src="(\/_expo\/static\/js\/web\/index-[0-9a-f]+\.js)" defer><\/script>/;
const CUT_SCRIPT = /<script src="\/_expo\/static\/js\/web\/index-[0-9a-f]+-\d+\.js" defer><\/script>/;
const MAP_COMMENT = /\n?\/\/# sourceMappingURL=\S*\s*$/;

// A module definition opens a line, `__d(function(global, require, …) {…},<id>,<dependency map>);`,
// and ends with the tail every definition has.
const DEFINITION = '__d(function(';
const DEFINITION_TAIL = new RegExp(`${MODULE_TAIL.source};?$`);

type Statement = { text: string; firstLine: number; wrapped: boolean };

/** The bundle's statements, each beginning a line: the module definitions, then the calls that start the app. */
function statements(bundle: string): Statement[] {
  const found: Statement[] = [];
  const lines = bundle.split('\n');
  let current: string[] = [];
  let firstLine = 1;
  lines.forEach((line, index) => {
    const opens = line.startsWith('__d(') || line.startsWith('__r(');
    if (opens && current.length > 0 && current[current.length - 1]!.endsWith(';')) {
      found.push({ text: current.join('\n'), firstLine, wrapped: false });
      current = [];
      firstLine = index + 1;
    }
    current.push(line);
  });
  if (current.length > 0) found.push({ text: current.join('\n'), firstLine, wrapped: false });
  return found;
}

/**
 * A module's factory in parentheses: the engine then compiles the factory, which runs as soon as
 * the app starts, with the rest of the script on its loading thread, rather than on the main
 * thread at its first call. The functions inside it are still compiled when first called.
 */
function wrapFactory(statement: Statement): Statement {
  if (!statement.text.startsWith(DEFINITION)) return statement;
  const tail = DEFINITION_TAIL.exec(statement.text);
  if (!tail) return statement;
  const body = statement.text.slice(DEFINITION.length, tail.index);
  return { ...statement, text: `__d((function(${body}})${statement.text.slice(tail.index + 1)}`, wrapped: true };
}

type SourceMapModule = typeof import('source-map');

/**
 * Each part's source map, cut from the bundle's: lines renumbered below the part's hint line, and
 * a wrapped factory's first line moved one column on.
 */
function splitMap(mapFile: string, parts: Statement[][], partNames: string[]): string[] {
  // Only measuring builds carry source maps; the served build never loads this.
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded only when a map is cut
  const { SourceMapConsumer, SourceMapGenerator } = require('source-map') as SourceMapModule;
  const consumer = new SourceMapConsumer(JSON.parse(readFileSync(mapFile, 'utf8')));
  const starts = parts.map((part) => part[0]!.firstLine);
  const wrappedLines = new Set(
    parts
      .flat()
      .filter((s) => s.wrapped)
      .map((s) => s.firstLine),
  );
  const generators = partNames.map((file) => new SourceMapGenerator({ file }));
  const partOf = (line: number) => {
    let at = 0;
    while (at + 1 < starts.length && starts[at + 1]! <= line) at += 1;
    return at;
  };
  consumer.eachMapping((mapping) => {
    const part = partOf(mapping.generatedLine);
    const shift = wrappedLines.has(mapping.generatedLine) && mapping.generatedColumn >= 4 ? 1 : 0;
    const generated = { line: mapping.generatedLine - starts[part]! + 2, column: mapping.generatedColumn + shift };
    // A segment with no source marks code the bundler made itself; the typings ask for a source anyway.
    if (mapping.source == null)
      generators[part]!.addMapping({ generated } as Parameters<InstanceType<typeof SourceMapGenerator>['addMapping']>[0]);
    else {
      generators[part]!.addMapping({
        generated,
        source: mapping.source,
        original: { line: mapping.originalLine, column: mapping.originalColumn },
        ...(mapping.name ? { name: mapping.name } : {}),
      });
    }
  });
  const sources = (consumer as unknown as { sources: string[] }).sources;
  for (const source of sources) {
    const content = consumer.sourceContentFor(source, true);
    if (content != null) for (const generator of generators) generator.setSourceContent(source, content);
  }
  return generators.map((generator) => generator.toString());
}

/**
 * Cuts the page's start-up bundle into parts of about `PART_BYTES` at module boundaries, its
 * factories in parentheses, and has the page load the parts in order in its place. Each part
 * carries the compile hint, so Chromium compiles all of its functions on the part's own thread;
 * the parentheses serve the engines that read no hint. Deferred
 * scripts run in the order the page names them, and a definition only records its factory, so
 * the app starts exactly as before, once the last part (which holds the start calls) has run.
 * Every part is compiled here once, so a cut that broke the code fails the export. A page whose
 * bundle is already cut is left as it is (and gives no addresses); a page with no start-up bundle
 * to cut, or a bundle with no module definitions, fails the export. Returns the parts' addresses.
 */
export function splitStartBundle(outDir: string, partBytes = PART_BYTES): string[] {
  const htmlFile = join(outDir, 'index.html');
  const html = readFileSync(htmlFile, 'utf8');
  const tag = START_SCRIPT.exec(html);
  if (!tag) {
    if (CUT_SCRIPT.test(html)) return [];
    throw new Error("web export: index.html loads no start-up bundle (index-*.js, deferred); the bundler's output has changed");
  }
  const src = tag[1]!;
  const file = join(outDir, src);
  const bundle = readFileSync(file, 'utf8').replace(MAP_COMMENT, '');
  const all = statements(bundle).map(wrapFactory);
  if (!all.some((statement) => statement.wrapped))
    throw new Error(`web export: no module definitions read in ${src}; the bundler's output has changed`);
  const parts: Statement[][] = [[]];
  let size = 0;
  for (const statement of all) {
    const part = parts[parts.length - 1]!;
    if (size >= partBytes && part.length > 0 && statement.text.startsWith('__d(')) {
      parts.push([statement]);
      size = statement.text.length;
    } else {
      part.push(statement);
      size += statement.text.length + 1;
    }
  }
  const srcs = parts.map((_, index) => src.replace(/\.js$/, `-${index + 1}.js`));
  const names = srcs.map((part) => part.slice(part.lastIndexOf('/') + 1));
  const texts = parts.map((part) => part.map((statement) => statement.text).join('\n'));
  texts.forEach((text, index) => {
    try {
      new Script(text, { filename: names[index] });
    } catch (error) {
      throw new Error(
        `${names[index]}, a part of the start-up bundle, does not compile: ${error instanceof Error ? error.message : String(error)}`,
      );
    }
  });
  const mapFile = `${file}.map`;
  const maps = existsSync(mapFile) ? splitMap(mapFile, parts, names) : null;
  texts.forEach((text, index) => {
    const comment = maps ? `\n//# sourceMappingURL=${names[index]}.map` : '';
    writeFileSync(join(outDir, srcs[index]!), EAGER_COMPILE_HINT + text + comment);
    if (maps) writeFileSync(join(outDir, `${srcs[index]}.map`), maps[index]!);
  });
  rmSync(file);
  if (maps) rmSync(mapFile);
  const tags = srcs.map((part) => `<script src="${part}" defer></script>`).join('');
  writeFileSync(htmlFile, html.replace(tag[0], tags));
  return srcs;
}
