/*
 * Starts demo sites on temporary folders and talks to them over real HTTP on behalf of the tests.
 * A test starts a site, logs in with a seeded account and passes the token to further calls, whose
 * answers carry status, headers, raw text and parsed JSON. HTTP errors come back as ordinary
 * answers, while a broken connection rejects. The caller closes each site; the folders go when the
 * process exits.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { FastifyInstance } from 'fastify';
import { buildServer, type ServerOptions } from '../src/server.js';
import { loadAccounts, type DemoAccount } from '../src/seed/accounts.js';

export type Site = { app: FastifyInstance; base: string; dataDir: string; close(): Promise<void> };

const made: string[] = [];
// Exit handlers cannot wait for asynchronous work, so the removal is synchronous; force ignores a
// folder that is already gone.
process.on('exit', () => {
  for (const dir of made) fs.rmSync(dir, { recursive: true, force: true });
});

export function tempDir(prefix = 'demo-site-test-'): string {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), prefix));
  made.push(dir);
  return dir;
}

export async function startSite(options: Partial<ServerOptions> = {}): Promise<Site> {
  const dataDir = options.dataDir ?? tempDir();
  const app = await buildServer({ ...options, dataDir });
  // Port 0 lets the system pick a free port, so several sites can run at once.
  await app.listen({ port: 0, host: '127.0.0.1' });
  const address = app.server.address();
  if (!address || typeof address === 'string') throw new Error('no address');
  return { app, base: `http://127.0.0.1:${address.port}`, dataDir, close: () => app.close() };
}

export type Answer<T = unknown> = { status: number; json: T; text: string; headers: Headers };

type CallOptions = { token?: string; body?: unknown; headers?: Record<string, string>; spaces?: number };

// `any` by default: each test reads the answer's fields it checks, and JSON has no static type.
export async function call<T = any>(site: Site, method: string, route: string, options: CallOptions = {}): Promise<Answer<T>> {
  const headers: Record<string, string> = { Accept: 'application/json', ...options.headers };
  // Set after the caller's headers, so a token wins over an Authorization header given there.
  if (options.token) headers.Authorization = `Basic${' '.repeat(options.spaces ?? 1)}${options.token}`;
  let body: string | FormData | undefined;
  // fetch writes the Content-Type of a form itself, because only it knows the boundary.
  if (options.body instanceof FormData) body = options.body;
  else if (options.body !== undefined) {
    headers['Content-Type'] = 'application/json';
    body = JSON.stringify(options.body);
  }
  // Control, upload and product page paths lie outside the REST root; all others get /wp-json in
  // front.
  const url =
    route.startsWith('/__') || route.startsWith('/wp-content') || route.startsWith('/product')
      ? site.base + route
      : `${site.base}/wp-json${route}`;
  const res = await fetch(url, { method, headers, body });
  const text = await res.text();
  let json: unknown = undefined;
  try {
    json = JSON.parse(text);
  } catch {
    json = undefined;
  }
  return { status: res.status, json: json as T, text, headers: res.headers };
}

export const accounts = (): DemoAccount[] => loadAccounts();

export function account(role: DemoAccount['role'], index = 0): DemoAccount {
  // The index counts within the role, from 0: account('seller', 1) is the second seller.
  const found = accounts().filter((a) => a.role === role)[index];
  if (!found) throw new Error(`demo-accounts.json has no ${role} #${index}`);
  return found;
}

export async function login(
  site: Site,
  who: DemoAccount,
): Promise<{ token: string; user: { ID: number; roles: string[] } & Record<string, unknown> }> {
  const res = await call(site, 'POST', '/trelvo/v1/login', { body: { username: who.username, password: who.password } });
  if (res.status !== 200) throw new Error(`login of ${who.username} failed: ${res.text}`);
  return res.json;
}

/**
 * The status must agree in two places, the HTTP answer and data.status in the body, and code and
 * message must be non-empty strings.
 */
export function expectWpError(res: Answer, status: number, code?: string): void {
  const body = res.json as { code?: unknown; message?: unknown; data?: { status?: unknown } };
  if (
    res.status !== status ||
    typeof body?.code !== 'string' ||
    !body.code ||
    typeof body.message !== 'string' ||
    !body.message ||
    body.data?.status !== status
  ) {
    throw new Error(`expected a WordPress error ${status}${code ? ` ${code}` : ''}, got ${res.status} ${res.text}`);
  }
  if (code && body.code !== code) throw new Error(`expected code ${code}, got ${body.code}: ${body.message as string}`);
}
