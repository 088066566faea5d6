// Latency of the demo site's two busiest lists (products, orders) under 50 concurrent clients.
// Starts its own site on a loopback port over a fresh data folder, prints figures, and stops it.
// Run from the repository root: npx tsx bench/site-latency.ts [--requests 3000] [--seconds 20]
import { spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '..');
/**
 * Used both for the number of workers and for the agent's maxSockets. With fewer sockets than
 * workers, requests would queue inside the agent and that wait would count as latency.
 */
const CONCURRENCY = 50;
const WARMUP = 500;

/**
 * The value must be the argument right after the flag. A flag given last has no value, becomes NaN
 * and throws, as zero and negatives do; only an absent flag takes the fallback.
 */
function option(name: string, fallback: number): number {
  const i = process.argv.indexOf(`--${name}`);
  const value = i >= 0 ? Number(process.argv[i + 1]) : fallback;
  if (!Number.isFinite(value) || value <= 0) throw new Error(`--${name} needs a positive number`);
  return value;
}

function startSite(dataDir: string): Promise<{ child: ChildProcess; port: number }> {
  const child = spawn(process.execPath, ['--import', 'tsx', 'demo-site/src/main.ts', '--port', '0', '--data', dataDir], {
    cwd: ROOT,
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('site did not start within 60 s')), 60_000);
    let seen = '';
    child.stdout!.on('data', (chunk: Buffer) => {
      // The line may come in more than one chunk, so the pattern is tried on all the text so far.
      // The port has to be read here because --port 0 lets the system choose it.
      seen += chunk.toString();
      const m = /listening on http:\/\/127\.0\.0\.1:(\d+)/.exec(seen);
      if (m) {
        clearTimeout(timer);
        resolve({ child, port: Number(m[1]) });
      }
    });
    // An exit before the address is printed fails the start at once. After resolve this reject
    // does nothing, so the later SIGTERM raises no error here.
    child.on('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`site exited with ${code}`));
    });
  });
}

type Reply = { status: number; body: string };

function request(
  agent: http.Agent,
  port: number,
  method: string,
  url: string,
  headers: Record<string, string>,
  body?: string,
): Promise<Reply> {
  // Resolves whatever the HTTP status, once the body has been read to its end, and rejects on
  // request errors, so callers judge the status themselves.
  return new Promise((resolve, reject) => {
    const req = http.request({ host: '127.0.0.1', port, method, path: url, headers, agent }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, body: Buffer.concat(chunks).toString() }));
    });
    req.on('error', reject);
    if (body) req.write(body);
    req.end();
  });
}

type Figures = { name: string; count: number; errors: number; seconds: number; p50: number; p90: number; p99: number; max: number };

/**
 * Nearest rank on an ascending array: the result is a measured value, not an average of two. With
 * 10 samples and p = 0.9, ceil(9) - 1 gives index 8, the ninth smallest. An empty array gives NaN.
 */
const percentile = (sorted: number[], p: number): number => sorted[Math.max(0, Math.ceil(p * sorted.length) - 1)] ?? NaN;

async function scenario(
  name: string,
  agent: http.Agent,
  port: number,
  headers: Record<string, string>,
  pathFor: (i: number) => string,
  limit: { requests: number; seconds: number },
): Promise<Figures> {
  // The warm-up opens every keep-alive connection, so connection set-up stays out of the figures.
  let warm = 0;
  await Promise.all(
    Array.from({ length: CONCURRENCY }, async () => {
      // WARMUP is a total shared by the workers. warm++ runs before the await gives up control, so
      // no two workers take the same index. A connection failure here ends the run, while the
      // measured loop counts it as an error.
      while (warm < WARMUP) await request(agent, port, 'GET', pathFor(warm++), headers);
    }),
  );
  const latencies: number[] = [];
  let errors = 0;
  let next = 0;
  const started = process.hrtime.bigint();
  const deadline = Date.now() + limit.seconds * 1000;
  const worker = async (): Promise<void> => {
    // The deadline only stops new requests; those in flight still finish, so a scenario can run
    // past its seconds.
    while (next < limit.requests && Date.now() < deadline) {
      const i = next++;
      const t0 = process.hrtime.bigint();
      try {
        const reply = await request(agent, port, 'GET', pathFor(i), headers);
        // A list answer is a JSON array, so a 200 that carries an error object still counts as an
        // error.
        if (reply.status !== 200 || !reply.body.startsWith('[')) errors += 1;
      } catch {
        errors += 1;
      }
      // Failed requests are timed too, so count includes the errors. Nanoseconds divided by 1e6
      // give milliseconds.
      latencies.push(Number(process.hrtime.bigint() - t0) / 1e6);
    }
  };
  await Promise.all(Array.from({ length: CONCURRENCY }, worker));
  const seconds = Number(process.hrtime.bigint() - started) / 1e9;
  latencies.sort((a, b) => a - b);
  return {
    name,
    count: latencies.length,
    errors,
    seconds,
    p50: percentile(latencies, 0.5),
    p90: percentile(latencies, 0.9),
    p99: percentile(latencies, 0.99),
    max: latencies[latencies.length - 1] ?? NaN,
  };
}

async function main(): Promise<void> {
  const limit = { requests: option('requests', 3000), seconds: option('seconds', 20) };
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'site-latency-'));
  const { child, port } = await startSite(dataDir);
  const agent = new http.Agent({ keepAlive: true, maxSockets: CONCURRENCY });
  try {
    const accounts = JSON.parse(fs.readFileSync(path.join(ROOT, 'demo-site', 'demo-accounts.json'), 'utf8')) as {
      username: string;
      password: string;
      role: string;
    }[];
    const seller = accounts.find((a) => a.role === 'seller');
    if (!seller) throw new Error('demo-accounts.json has no seller');
    const signIn = await request(
      agent,
      port,
      'POST',
      '/wp-json/trelvo/v1/login',
      { 'Content-Type': 'application/json' },
      JSON.stringify({ username: seller.username, password: seller.password }),
    );
    const token = (JSON.parse(signIn.body) as { token: string }).token;
    // Two spaces after Basic, as the app sends for reads; the site's tokenFromHeader accepts one
    // or more.
    const headers = { Accept: 'application/json', Authorization: `Basic  ${token}` };
    const search = encodeURIComponent('شلوار');
    // The search case is tested first and wins overlaps: i = 19 meets both conditions and
    // searches. Of 20 requests in a row, 5 search, 3 filter by type (4, 9 and 14) and 12 ask for
    // plain pages between 1 and 7.
    const products = (i: number): string =>
      i % 4 === 3
        ? `/wp-json/dokan/v1/products?type=&search=${search}&page=1&per_page=5&status=any`
        : i % 5 === 4
          ? `/wp-json/dokan/v1/products?type=variable&search=&page=${1 + (i % 2)}&per_page=5&status=any`
          : `/wp-json/dokan/v1/products?type=&search=&page=${1 + (i % 7)}&per_page=5&status=any`;
    const orders = (i: number): string =>
      i % 4 === 3
        ? `/wp-json/dokan/v1/orders?page=1&per_page=5&search=${encodeURIComponent('احمدی')}&status=all`
        : i % 5 === 4
          ? `/wp-json/dokan/v1/orders?page=1&per_page=5&search=&status=wc-completed`
          : `/wp-json/dokan/v1/orders?page=${1 + (i % 7)}&per_page=5&search=&status=all`;
    // The elements are awaited in order, so the two lists are not measured at the same time, and
    // each gets the full request and time limits.
    const results = [
      await scenario('list products', agent, port, headers, products, limit),
      await scenario('list orders', agent, port, headers, orders, limit),
    ];
    console.log(
      `demo-site latency, ${CONCURRENCY} concurrent clients, keep-alive, loopback, ${os.cpus().length} CPUs, Node ${process.version}`,
    );
    console.log('scenario        requests  errors  req/s    p50 ms  p90 ms  p99 ms  max ms');
    for (const r of results) {
      console.log(
        `${r.name.padEnd(15)} ${String(r.count).padStart(8)}  ${String(r.errors).padStart(6)}  ${(r.count / r.seconds).toFixed(0).padStart(6)}  ${r.p50
          .toFixed(1)
          .padStart(7)} ${r.p90.toFixed(1).padStart(7)} ${r.p99.toFixed(1).padStart(7)} ${r.max.toFixed(1).padStart(7)}`,
      );
    }
  } finally {
    // Reached when a scenario throws as well. The agent's keep-alive sockets are closed before the
    // site is told to stop.
    agent.destroy();
    child.kill('SIGTERM');
    fs.rmSync(dataDir, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
