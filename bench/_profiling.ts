/** Pieces the diagnostic scripts share: an unminified build, and a CPU profile read as a timeline. */
import { execFileSync } from 'node:child_process';
import { join, resolve } from 'node:path';

import { finishWebExport } from '../scripts/finishWebExport';
import type { WooKeys } from '../scripts/siteProcess';

const ROOT = resolve(__dirname, '..');

/**
 * The web build with the served build's steps, left unminified so that a profile names the
 * functions; `reactProfiling` takes React DOM's profiling build, which times each component.
 */
export function buildUnminified(work: string, outDir: string, api: string, keys: WooKeys, reactProfiling: boolean): void {
  execFileSync(join(ROOT, 'node_modules/.bin/expo'), ['export', '--platform', 'web', '--no-minify', '--output-dir', outDir], {
    cwd: ROOT,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: {
      ...process.env,
      ...(reactProfiling ? { VENDOR_REACT_PROFILING: '1' } : {}),
      TMPDIR: work,
      EXPO_PUBLIC_API: api,
      EXPO_PUBLIC_CONSUMER_KEY: keys.consumer_key,
      EXPO_PUBLIC_CONSUMER_SECRET: keys.consumer_secret,
      EXPO_NO_TELEMETRY: '1',
      EXPO_OFFLINE: '1',
    },
  });
  finishWebExport(outDir);
}

export type ProfileNode = { id: number; callFrame: { functionName: string; url: string; lineNumber: number }; children?: number[] };
export type CpuProfile = { nodes: ProfileNode[]; samples: number[]; timeDeltas: number[]; startTime: number };

/** For each sample: its node, its length in ms, its time from the profile's start, and its stack from the leaf up. */
export function eachSample(profile: CpuProfile, visit: (node: ProfileNode, ms: number, at: number, stack: () => ProfileNode[]) => void): void {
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
    const outer = stack().reduce((found, frame) => (marks.includes(frame.callFrame.functionName) ? frame.callFrame.functionName : found), '');
    const leaf = node.callFrame.functionName;
    const label = outer || (leaf.startsWith('(') ? leaf : 'other js');
    if (label === '(idle)') return;
    const bucket = Math.floor(at / 20);
    const row = buckets.get(bucket) ?? new Map<string, number>();
    row.set(label, (row.get(label) ?? 0) + ms);
    buckets.set(bucket, row);
  });
  for (const [bucket, row] of [...buckets.entries()].sort((a, b) => a[0] - b[0])) {
    const parts = [...row.entries()].sort((a, b) => b[1] - a[1]).filter(([, ms]) => ms >= 1).map(([name, ms]) => `${name} ${ms.toFixed(0)}`);
    if (parts.length > 0) console.log(`  ${String(bucket * 20).padStart(4)} ms: ${parts.join(', ')}`);
  }
}

/** A table of figures per run, largest first. */
export function printPerRun(figures: Map<string, number>, runs: number, top = Number.POSITIVE_INFINITY): void {
  for (const [name, ms] of [...figures.entries()].sort((a, b) => b[1] - a[1]).slice(0, top)) console.log(`${(ms / runs).toFixed(1).padStart(7)} ms  ${name}`);
}

export type CommitLog = { at: number; total: number; tops: string[]; by: Record<string, number> }[];

/** Each commit React made: when, its render time, where the update began, and its costliest components. */
export function printCommits(log: CommitLog): void {
  const first = log[0]?.at ?? 0;
  for (const commit of log) {
    const top = Object.entries(commit.by).sort((a, b) => b[1] - a[1]).slice(0, 8).map(([name, ms]) => `${name} ${ms.toFixed(1)}`);
    console.log(`  +${(commit.at - first).toFixed(0).padStart(4)} ms  ${commit.total.toFixed(1).padStart(6)} ms  ${commit.tops.join(', ')} | ${top.join(', ')}`);
  }
}
