// What sealing the phone's kept copy costs at its bound: seal and encode (each write), decode and
// open (each returning start), with the form this build stores (base64) beside the earlier one
// (hex). Runs in Node twice: with its JIT, and with --jitless (V8's interpreter only, nearer to
// Hermes, which has no JIT; a phone is slower again, see the note printed at the end).
// Run from the repository root: npx tsx bench/kept-seal.ts [--rounds 30]
import { spawnSync } from 'node:child_process';
import { gcm } from '@noble/ciphers/aes';
import { bytesToHex, hexToBytes, utf8ToBytes, bytesToUtf8 } from '@noble/ciphers/utils';
import type { PersistedClient } from '@tanstack/react-query-persist-client';

import { NONCE_BYTES, openText, sealText } from '../src/state/keptSeal';
import { KEPT_JSON_BOUND, keptText, utf8Length } from '../src/state/keptTrim';

/**
 * Marks the process that measures: run() starts this same file again with this flag, and the
 * branch at the end picks the role from it.
 */
const CHILD = '--child';
const roundsAt = process.argv.indexOf('--rounds');
const ROUNDS = roundsAt >= 0 ? Number(process.argv[roundsAt + 1]) : 30;

type Query = PersistedClient['clientState']['queries'][number];

/**
 * Holds just the fields filled in here, hence the cast through unknown.
 */
const query = (queryKey: unknown[], data: unknown): Query =>
  ({ queryKey, queryHash: JSON.stringify(queryKey), state: { data, dataUpdatedAt: Date.now(), status: 'success' } }) as unknown as Query;

// Order rows as Dokan sends them, in Persian, many of them: the copy is then cut to its bound.
const order = (id: number) => ({
  id,
  status: 'processing',
  total: '1250000',
  date_created: '2027-01-02T10:00:00',
  billing: { first_name: 'مریم', last_name: 'احمدی', address_1: 'تهران، خیابان ولیعصر، کوچه ۱۲، پلاک ۳', phone: '09120000000' },
  line_items: Array.from({ length: 6 }, (_, i) => ({
    id: i,
    name: `کالای شماره ${i} با نام نسبتاً بلند فارسی`,
    quantity: 2,
    total: '250000',
    sku: `SKU-${id}-${i}`,
  })),
});

/**
 * The 400 orders carry 2,400 line items between them; keptText does the cutting, so what is timed
 * is the text it returns, not this whole client.
 */
function copyAtBound(): string {
  const client: PersistedClient = {
    timestamp: Date.now(),
    buster: 'vendor-7',
    clientState: {
      mutations: [],
      queries: [
        query(['homeFigures', 'summary'], {
          sales: 90_000_000,
          seller_balance: 1_200_000,
          orders_count: { processing: 4, completed: 120 },
        }),
        query(
          ['homeFigures', 'sales', '2027-01-01'],
          Array.from({ length: 31 }, (_, day) => ({ date: `2027-01-${day + 1}`, total: day * 1000 })),
        ),
        query(
          ['firstPage', 'orders'],
          Array.from({ length: 400 }, (_, i) => order(i + 1)),
        ),
        query(['settings'], { options: { copyright: 'کپی‌رایت' }, currency: 'IRT' }),
      ],
    },
  };
  return keptText(client);
}

/**
 * The largest value is 31 × 7 = 217, so no element wraps past a byte.
 */
const key = Uint8Array.from({ length: 32 }, (_, i) => i * 7);
const nonce = () => Uint8Array.from({ length: NONCE_BYTES }, () => Math.floor(Math.random() * 256));

/**
 * The nonce goes in front of the ciphertext so that hexOpen can cut it off again. Hex spends 6
 * characters on 3 bytes where base64 spends 4.
 */
function hexSeal(text: string): string {
  const iv = nonce();
  return bytesToHex(iv) + bytesToHex(gcm(key, iv).encrypt(utf8ToBytes(text)));
}

/**
 * The subarrays are views on the decoded bytes, not copies. GCM checks its tag while decrypting,
 * so altered text or another key throws instead of returning garbage.
 */
function hexOpen(stored: string): string {
  const bytes = hexToBytes(stored);
  return bytesToUtf8(gcm(key, bytes.subarray(0, NONCE_BYTES)).decrypt(bytes.subarray(NONCE_BYTES)));
}

/**
 * Three uncounted calls come first, to let the code warm up. Needs at least one round; with an
 * even count it takes the upper of the two middle times: for 30 rounds, index 15, the 16th
 * smallest.
 */
function medianMs(run: () => void): number {
  for (let i = 0; i < 3; i += 1) run();
  const times: number[] = [];
  for (let i = 0; i < ROUNDS; i += 1) {
    const start = process.hrtime.bigint();
    run();
    // Subtracting as bigint keeps the nanoseconds exact; only the small difference becomes a
    // number, in milliseconds.
    times.push(Number(process.hrtime.bigint() - start) / 1e6);
  }
  // Without the comparator, sort would compare as strings and put 10 before 9.
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)]!;
}

/**
 * Both forms must open to the same text before anything is timed, so a broken round trip stops the
 * run without printing figures.
 */
function measure(): void {
  const text = copyAtBound();
  const stored = sealText(key, nonce(), text);
  const old = hexSeal(text);
  if (openText(key, stored) !== text || hexOpen(old) !== text) throw new Error('the copy did not come back whole');
  const figures = {
    json: utf8Length(text),
    stored: stored.length,
    storedHex: old.length,
    seal: medianMs(() => sealText(key, nonce(), text)),
    open: medianMs(() => openText(key, stored)),
    sealHex: medianMs(() => hexSeal(text)),
    openHex: medianMs(() => hexOpen(old)),
  };
  // Stays on one line, because run() parses just the last line of the output.
  console.log(JSON.stringify(figures));
}

type Figures = { json: number; stored: number; storedHex: number; seal: number; open: number; sealHex: number; openHex: number };

/**
 * Node's own flags have to precede the script's path, and the round count is passed on so that
 * parent and child agree on it.
 */
function run(flags: string[]): Figures {
  const child = spawnSync(process.execPath, [...flags, '--import', 'tsx', __filename, CHILD, '--rounds', String(ROUNDS)], {
    encoding: 'utf8',
  });
  // The status is null when a signal ended the child, so that case throws too.
  if (child.status !== 0) throw new Error(child.stderr);
  return JSON.parse(child.stdout.trim().split('\n').pop()!) as Figures;
}

const kB = (bytes: number) => `${(bytes / 1024).toFixed(0)} kB`;
const ms = (value: number) => `${value.toFixed(1)} ms`;

if (process.argv.includes(CHILD)) {
  measure();
} else {
  // spawnSync blocks, so the two measurements follow one another and don't compete for the
  // processor.
  const jit = run([]);
  const interpreter = run(['--jitless']);
  console.log(`kept copy at its bound: ${kB(jit.json)} of JSON (bound ${kB(KEPT_JSON_BOUND)}), median of ${ROUNDS} rounds`);
  console.log(`stored: ${kB(jit.stored)} as base64 (${kB(jit.storedHex)} as hex before)`);
  for (const [label, figures] of [
    ['node', jit],
    ['node --jitless', interpreter],
  ] as const) {
    console.log(
      `${label.padEnd(15)} seal+encode ${ms(figures.seal).padStart(9)}   decode+open ${ms(figures.open).padStart(9)}` +
        `   (hex: ${ms(figures.sealHex)} / ${ms(figures.openHex)})`,
    );
  }
  console.log('Hermes has no JIT: expect the --jitless figures or more on this machine, and a few times that on a low-end phone.');
}
