/*
 * Starts a local HTTP server that stores each request once its body has ended, then answers with
 * the reply set at that moment. The request list and the current reply live in the closure of the
 * start function, so a test can change the answer between requests. Call close at the end to
 * release the port.
 */
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

export type RecordedRequest = {
  method: string;
  /** The request line as sent: method, target and version. */
  requestLine: string;
  url: string;
  headers: IncomingMessage['headers'];
  /**
   * Raw bytes, not decoded, so a test can compare binary or multipart bodies exactly.
   */
  body: Buffer;
};

export type Reply = {
  status?: number;
  body?: string;
  contentType?: string;
  /** Close the socket without any answer. */
  drop?: boolean;
};

export type RecordingServer = {
  origin: string;
  requests: RecordedRequest[];
  /** The answer for the next requests; JSON `{}` when unset. */
  reply: (reply: Reply | ((req: RecordedRequest) => Reply)) => void;
  close: () => Promise<void>;
};

/** A real HTTP server on 127.0.0.1 that keeps every raw request it receives. */
export async function startRecordingServer(): Promise<RecordingServer> {
  const requests: RecordedRequest[] = [];
  let replyWith: Reply | ((req: RecordedRequest) => Reply) = {};

  const server = createServer((req: IncomingMessage, res: ServerResponse) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      const recorded: RecordedRequest = {
        method: req.method ?? '',
        requestLine: `${req.method} ${req.url} HTTP/${req.httpVersion}`,
        url: req.url ?? '',
        headers: req.headers,
        body: Buffer.concat(chunks),
      };
      // Recorded before the reply is chosen, so a request whose connection is dropped is still in
      // the list.
      requests.push(recorded);
      const reply = typeof replyWith === 'function' ? replyWith(recorded) : replyWith;
      if (reply.drop) {
        req.socket.destroy();
        return;
      }
      res.writeHead(reply.status ?? 200, { 'Content-Type': reply.contentType ?? 'application/json; charset=UTF-8' });
      res.end(reply.body ?? '{}');
    });
  });
  // Port 0 lets the system pick a free port, which can be read only once the server is listening.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    origin: `http://127.0.0.1:${port}`,
    requests,
    reply: (reply) => {
      replyWith = reply;
    },
    close: () =>
      new Promise<void>((resolve) => {
        // Kept-alive connections would otherwise hold back the close callback.
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
