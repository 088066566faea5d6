/*
 * Builds a miniature web export in a temporary folder, runs markEagerChunks over it and compares
 * the resulting scripts and source maps with exact expected text. Each test gets a new folder,
 * removed afterwards, so no edited file carries over.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { EAGER_COMPILE_HINT, markEagerChunks } from './eagerCompile';

const CHUNKS = '_expo/static/js/web';

describe("the compile hint on the first signed-in screen's chunks", () => {
  let out: string;
  const read = (name: string) => readFileSync(join(out, CHUNKS, name), 'utf8');
  beforeEach(() => {
    out = mkdtempSync(join(tmpdir(), 'eager-'));
    mkdirSync(join(out, CHUNKS), { recursive: true });
    // The two maps have different shapes on purpose: HomeScreen's has one flat `mappings` string,
    // MainTab's is split into `sections`, and each takes its own path through shiftedMap.
    const files: Record<string, string> = {
      'index-aa11.js': '__d(function(){},0,[]);',
      'HomeScreen-bb22.js': '__d(function(){},1,[]);\n//# sourceMappingURL=HomeScreen-bb22.js.map',
      'HomeScreen-bb22.js.map': JSON.stringify({ version: 3, sources: ['HomeScreen.tsx'], mappings: 'AAAA;AACA' }),
      'MainTab-cc33.js': '__d(function(){},2,[]);',
      'MainTab-cc33.js.map': JSON.stringify({
        version: 3,
        sections: [
          { offset: { line: 0, column: 0 }, map: {} },
          { offset: { line: 4, column: 2 }, map: {} },
        ],
      }),
      'FormWithdraw-dd44.js': '__d(function(){},3,[]);',
      'keptStart-ee55.js': '__d(function(){},4,[]);',
      'OrdersPie-ff66.js': '__d(function(){},5,[]);',
      '__common-a1.js': '__d(function(){},6,[]);',
      'ServerDataRoot-b2.js': '__d(function(){},7,[]);',
    };
    for (const [name, text] of Object.entries(files)) writeFileSync(join(out, CHUNKS, name), text);
  });
  afterEach(() => rmSync(out, { recursive: true, force: true }));

  it('marks those chunks once, leaves the start-up bundle and other screens alone, and moves their maps down a line', () => {
    markEagerChunks(out);
    // The second run must find the hint already at the top and skip both script and map; otherwise
    // HomeScreen's mappings would gain a second semicolon.
    markEagerChunks(out);
    expect(read('HomeScreen-bb22.js')).toBe(`${EAGER_COMPILE_HINT}__d(function(){},1,[]);\n//# sourceMappingURL=HomeScreen-bb22.js.map`);
    expect(read('MainTab-cc33.js')).toBe(`${EAGER_COMPILE_HINT}__d(function(){},2,[]);`);
    expect(read('index-aa11.js')).toBe('__d(function(){},0,[]);');
    expect(read('FormWithdraw-dd44.js')).toBe('__d(function(){},3,[]);');
    expect(JSON.parse(read('HomeScreen-bb22.js.map')).mappings).toBe(';AAAA;AACA');
    // Only the line of each offset moves, 0 to 1 and 4 to 5; columns stay, since the hint takes a
    // whole line of its own.
    expect(JSON.parse(read('MainTab-cc33.js.map')).sections.map((s: { offset: object }) => s.offset)).toEqual([
      { line: 1, column: 0 },
      { line: 5, column: 2 },
    ]);
  });
});
