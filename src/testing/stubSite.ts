import http from 'node:http';
import type { AddressInfo } from 'node:net';

export type StubRequest = {
  method: string;
  /** Path and query, as the app asked for it. */
  path: string;
  headers: http.IncomingHttpHeaders;
  body: string;
};

export type StubReply = {
  status?: number;
  json?: unknown;
  text?: string;
  /** Close the connection without any answer, as a network that lost the reply. */
  drop?: boolean;
};

export type StubHandler = (request: StubRequest) => StubReply | Promise<StubReply>;

export type StubSite = {
  origin: string;
  /** Every request received, in order. */
  requests: StubRequest[];
  /** Sets the answer for "METHOD /path" (path without the query string). */
  route: (key: string, handler: StubHandler | StubReply) => void;
  close: () => Promise<void>;
};

/**
 * A real HTTP server on 127.0.0.1 standing in for the marketplace site. While it runs, the
 * app's request layer points at it (EXPO_PUBLIC_API is read at call time).
 */
export async function startStubSite(routes: Record<string, StubHandler | StubReply> = {}): Promise<StubSite> {
  const table = new Map<string, StubHandler>();
  const route = (key: string, handler: StubHandler | StubReply) => table.set(key, typeof handler === 'function' ? handler : () => handler);
  Object.entries(routes).forEach(([key, handler]) => route(key, handler));
  const requests: StubRequest[] = [];

  const server = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', async () => {
      const request: StubRequest = {
        method: req.method ?? 'GET',
        path: req.url ?? '/',
        headers: req.headers,
        body: Buffer.concat(chunks).toString('utf8'),
      };
      requests.push(request);
      const handler = table.get(`${request.method} ${request.path.split('?')[0]}`);
      const reply: StubReply = handler
        ? await handler(request)
        : { status: 404, json: { code: 'rest_no_route', message: 'No route was found', data: { status: 404 } } };
      if (reply.drop) {
        req.socket.destroy();
        return;
      }
      const text = reply.text ?? JSON.stringify(reply.json ?? null);
      res.writeHead(reply.status ?? 200, { 'Content-Type': reply.text === undefined ? 'application/json' : 'text/html' });
      res.end(text);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  const origin = `http://127.0.0.1:${port}`;
  const previousApi = process.env.EXPO_PUBLIC_API;
  process.env.EXPO_PUBLIC_API = origin;

  return {
    origin,
    requests,
    route,
    close: () =>
      new Promise<void>((resolve) => {
        process.env.EXPO_PUBLIC_API = previousApi;
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
