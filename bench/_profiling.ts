/** Pieces the diagnostic scripts share: an unminified build, and a CPU profile read as a timeline. */
import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

// Metro's own dependency; its 0.6 line reads a map synchronously.
import { SourceMapConsumer } from 'source-map';

import { deferCommonChunk } from '../scripts/deferCommonChunk';
import { markEagerChunks } from '../scripts/eagerCompile';
import { preloadReturning } from '../scripts/preloadReturning';
import type { WooKeys } from '../scripts/siteProcess';
import { WEB_EXPORT_SETTINGS } from '../scripts/webExportSettings';

const ROOT = resolve(__dirname, '..');

/**
 * The web build with the served build's steps (bar one, below), left unminified so that a
 * profile names the functions; `reactProfiling` takes React DOM's profiling build, which times each component.
 */
export function buildUnminified(
  work: string,
  outDir: string,
  api: string,
  keys: WooKeys,
  reactProfiling: boolean,
  sourceMaps = false,
): void {
  const maps = sourceMaps ? ['--source-maps'] : [];
  execFileSync(join(ROOT, 'node_modules/.bin/expo'), ['export', '--platform', 'web', '--no-minify', ...maps, '--output-dir', outDir], {
    cwd: ROOT,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: {
      ...process.env,
      ...WEB_EXPORT_SETTINGS,
      ...(reactProfiling ? { VENDOR_REACT_PROFILING: '1' } : {}),
      TMPDIR: work,
      EXPO_PUBLIC_API: api,
      EXPO_PUBLIC_CONSUMER_KEY: keys.consumer_key,
      EXPO_PUBLIC_CONSUMER_SECRET: keys.consumer_secret,
      EXPO_NO_TELEMETRY: '1',
      EXPO_OFFLINE: '1',
    },
  });
  // The served build's steps but the cut of the start-up bundle, which reads minified output only:
  // it changes how the page loads, not what runs once it has.
  deferCommonChunk(outDir);
  preloadReturning(outDir);
  markEagerChunks(outDir);
}

export type ProfileNode = { id: number; callFrame: { functionName: string; url: string; lineNumber: number }; children?: number[] };
export type CpuProfile = { nodes: ProfileNode[]; samples: number[]; timeDeltas: number[]; startTime: number };

/** For each sample: its node, its length in ms, its time from the profile's start, and its stack from the leaf up. */
export function eachSample(
  profile: CpuProfile,
  visit: (node: ProfileNode, ms: number, at: number, stack: () => ProfileNode[]) => void,
): void {
  const byId = new Map(profile.nodes.map((node) => [node.id, node]));
  const parent = new Map<number, number>();
  for (const node of profile.nodes) for (const child of node.children ?? []) parent.set(child, node.id);
  let clock = 0;
  profile.samples.forEach((id, i) => {
    const ms = (profile.timeDeltas[i] ?? 0) / 1000;
    clock += ms;
    const stack = () => {
      const frames: ProfileNode[] = [];
      for (let at: number | undefined = id; at !== undefined; at = parent.get(at)) frames.push(byId.get(at)!);
      return frames;
    };
    visit(byId.get(id)!, ms, clock, stack);
  });
}

/** What ran in each 20 ms of the profile, each sample named by the outermost marked function on its stack. */
export function printTimeline(profile: CpuProfile, marks: readonly string[]): void {
  const buckets = new Map<number, Map<string, number>>();
  eachSample(profile, (node, ms, at, stack) => {
    const outer = stack().reduce(
      (found, frame) => (marks.includes(frame.callFrame.functionName) ? frame.callFrame.functionName : found),
      '',
    );
    const leaf = node.callFrame.functionName;
    const label = outer || (leaf.startsWith('(') ? leaf : 'other js');
    if (label === '(idle)') return;
    const bucket = Math.floor(at / 20);
    const row = buckets.get(bucket) ?? new Map<string, number>();
    row.set(label, (row.get(label) ?? 0) + ms);
    buckets.set(bucket, row);
  });
  for (const [bucket, row] of [...buckets.entries()].sort((a, b) => a[0] - b[0])) {
    const parts = [...row.entries()]
      .sort((a, b) => b[1] - a[1])
      .filter(([, ms]) => ms >= 1)
      .map(([name, ms]) => `${name} ${ms.toFixed(0)}`);
    if (parts.length > 0) console.log(`  ${String(bucket * 20).padStart(4)} ms: ${parts.join(', ')}`);
  }
}

/** A table of figures per run, largest first. */
export function printPerRun(figures: Map<string, number>, runs: number, top = Number.POSITIVE_INFINITY): void {
  for (const [name, ms] of [...figures.entries()].sort((a, b) => b[1] - a[1]).slice(0, top))
    console.log(`${(ms / runs).toFixed(1).padStart(7)} ms  ${name}`);
}

export type CommitLog = { at: number; total: number; tops: string[]; by: Record<string, number> }[];

/** Each commit React made: when, its render time, where the update began, and its costliest components. */
export function printCommits(log: CommitLog): void {
  const first = log[0]?.at ?? 0;
  for (const commit of log) {
    const top = Object.entries(commit.by)
      .sort((a, b) => b[1] - a[1])
      .slice(0, 8)
      .map(([name, ms]) => `${name} ${ms.toFixed(1)}`);
    console.log(
      `  +${(commit.at - first).toFixed(0).padStart(4)} ms  ${commit.total.toFixed(1).padStart(6)} ms  ${commit.tops.join(', ')} | ${top.join(', ')}`,
    );
  }
}

/** A module's file from the package folder or the app's root: `node_modules/pkg/…` or `src/…`. */
function shortName(source: string): string {
  const inPackage = source.lastIndexOf('node_modules/');
  if (inPackage >= 0) return source.slice(inPackage);
  return source.startsWith(ROOT) ? source.slice(ROOT.length + 1) : source;
}

/**
 * Time spent evaluating each module, from a profile of an unminified build exported with source
 * maps: each sample goes to the innermost module body on its stack (so a module's figure holds
 * what its body ran, less the modules it required). Printed by file and by package.
 */
export function printModuleEval(profile: CpuProfile, distDir: string, top = 40): void {
  const factories = new Map<string, Map<number, string>>();
  const factoryLines = (url: string): Map<number, string> => {
    const known = factories.get(url);
    if (known) return known;
    const lines = new Map<number, string>();
    factories.set(url, lines);
    const path = url.startsWith('http') ? join(distDir, new URL(url).pathname) : '';
    if (!path.endsWith('.js') || !existsSync(path) || !existsSync(`${path}.map`)) return lines;
    // The file each generated line comes from (1-based lines, as maps count them).
    const sourceOf = new Map<number, string>();
    new SourceMapConsumer(JSON.parse(readFileSync(`${path}.map`, 'utf8'))).eachMapping((mapping) => {
      if (mapping.source && !sourceOf.has(mapping.generatedLine)) sourceOf.set(mapping.generatedLine, mapping.source);
    });
    const bundle = readFileSync(path, 'utf8').split('\n');
    bundle.forEach((line, index) => {
      if (!line.startsWith('__d(function')) return;
      // The first mapped line of the body names the module's file.
      let source: string | undefined;
      for (let at = index + 1; source === undefined && at <= index + 40 && at <= bundle.length; at += 1) source = sourceOf.get(at);
      lines.set(index, shortName(source ?? `?${index}`));
    });
    return lines;
  };
  const byFile = new Map<string, number>();
  const byPackage = new Map<string, number>();
  eachSample(profile, (_node, ms, _at, stack) => {
    for (const frame of stack()) {
      const file = factoryLines(frame.callFrame.url).get(frame.callFrame.lineNumber);
      if (!file) continue;
      byFile.set(file, (byFile.get(file) ?? 0) + ms);
      const pkg = file.startsWith('node_modules/')
        ? file
            .split('/')
            .slice(0, file.split('/')[1].startsWith('@') ? 3 : 2)
            .join('/')
        : file.split('/').slice(0, 2).join('/');
      byPackage.set(pkg, (byPackage.get(pkg) ?? 0) + ms);
      return;
    }
  });
  const total = [...byFile.values()].reduce((a, b) => a + b, 0);
  console.log(`\nmodule bodies, ${total.toFixed(0)} ms in all; by package or folder:`);
  printPerRun(byPackage, 1, top);
  console.log('\nby file:');
  printPerRun(byFile, 1, top);
}

export type TraceEvent = {
  name: string;
  cat?: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: Record<string, unknown>;
};

/** Time by event name, each event counted without the events nested in it (one thread's complete events). */
export function selfTimeByName(events: TraceEvent[]): Map<string, number> {
  const nested = [...events].sort((a, b) => a.ts - b.ts || (b.dur ?? 0) - (a.dur ?? 0));
  const open: TraceEvent[] = [];
  const own = new Map<TraceEvent, number>();
  for (const event of nested) {
    while (open.length > 0 && open[open.length - 1].ts + (open[open.length - 1].dur ?? 0) <= event.ts) open.pop();
    const parent = open[open.length - 1];
    if (parent) own.set(parent, (own.get(parent) ?? 0) - (event.dur ?? 0));
    own.set(event, (own.get(event) ?? 0) + (event.dur ?? 0));
    open.push(event);
  }
  const byName = new Map<string, number>();
  for (const [event, time] of own) byName.set(event.name, (byName.get(event.name) ?? 0) + Math.max(0, time) / 1000);
  return byName;
}

/** What a task held, by event, each counted without the events inside it: "FunctionCall 40.1, Layout 9.2…". */
function insideOf(events: TraceEvent[], task: TraceEvent): string {
  const end = task.ts + (task.dur ?? 0);
  const inside = events.filter(
    (e) => e.pid === task.pid && e.tid === task.tid && e.ph === 'X' && e !== task && e.ts >= task.ts && e.ts < end,
  );
  return [...selfTimeByName(inside).entries()]
    .sort((a, b) => b[1] - a[1])
    .filter(([, ms]) => ms >= 0.5)
    .slice(0, 6)
    .map(([name, ms]) => `${name} ${ms.toFixed(1)}`)
    .join(', ');
}

/** The first run's main-thread tasks over 1 ms and its REST calls, in ms after the press. */
export function printTasks(events: TraceEvent[], tasks: TraceEvent[], press: number): void {
  const at = (ts: number) => ((ts - press) / 1000).toFixed(1).padStart(6);
  const lines: [number, string][] = tasks
    .filter((task) => (task.dur ?? 0) > 1000 || task.ts - press < 25_000)
    .map((task) => [
      task.ts,
      `${at(task.ts)}  task ${((task.dur ?? 0) / 1000).toFixed(1)} ms${(task.dur ?? 0) > 10_000 ? `  (${insideOf(events, task)})` : ''}`,
    ]);
  const urls = new Map<string, string>();
  for (const event of events) {
    const data = event.args?.data as { requestId?: string; url?: string } | undefined;
    if (!data?.requestId || event.ts < press) continue;
    if (event.name === 'ResourceSendRequest' && data.url?.includes('/wp-json/')) {
      const path = new URL(data.url).pathname.replace('/wp-json', '');
      urls.set(data.requestId, path);
      lines.push([event.ts, `${at(event.ts)}  sent ${path}`]);
    }
    if (event.name === 'ResourceFinish' && urls.has(data.requestId))
      lines.push([event.ts, `${at(event.ts)}  done ${urls.get(data.requestId)}`]);
    if (event.name === 'ResourceReceiveResponse' && urls.has(data.requestId))
      lines.push([event.ts, `${at(event.ts)}  headers ${urls.get(data.requestId)}`]);
  }
  for (const event of events)
    if (event.name === 'EventDispatch' && event.ts >= press && event.ts - press < 30_000)
      lines.push([
        event.ts,
        `${at(event.ts)}  event ${(event.args?.data as { type?: string } | undefined)?.type} ${((event.dur ?? 0) / 1000).toFixed(1)} ms`,
      ]);
  for (const event of events)
    if (event.cat === 'blink.user_timing' && event.ts >= press && (event.ph === 'R' || event.ph === 'I' || event.ph === 'n'))
      lines.push([event.ts, `${at(event.ts)}  mark ${event.name}`]);
  for (const [, line] of lines.sort((a, b) => a[0] - b[0])) console.log(line);
}
