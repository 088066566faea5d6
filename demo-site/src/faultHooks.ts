import type { FastifyInstance } from 'fastify';
import type { SiteContext } from './context.js';

const REST_ROOT = '/wp-json';

const HTML_PAGE = `<!DOCTYPE html>
<html dir="rtl" lang="fa"><head><meta charset="utf-8"><title>خطای وردپرس</title></head>
<body><h1>خطای بحرانی</h1><p>یک خطای بحرانی در این وب‌سایت رخ داده است.</p></body></html>`;

const PHP_WARNING = `<br />
<b>Warning</b>:  Undefined array key "vendor" in <b>/var/www/html/wp-content/plugins/trelvo/rest.php</b> on line <b>88</b><br />
{"ok":`;

const sleep = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));

// Requests whose route runs but whose answer never reaches the client.
const answerLost = new WeakSet<object>();

// Runs before everything else so that a fault hides the real route completely.
export function registerFaultHooks(app: FastifyInstance, ctx: SiteContext): void {
  const faults = ctx.faults!;
  const log = ctx.requestLog!;
  app.addHook('onRequest', async (request, reply) => {
    const url = request.url;
    const path = url.split('?')[0] ?? url;
    if (path.startsWith('/__control')) return;
    const restPath = path.startsWith(REST_ROOT) ? path.slice(REST_ROOT.length) : null;
    log.record(request.method, url, restPath ?? path);
    if (restPath === null || request.method === 'OPTIONS') return;
    const plan = faults.plan(request.method, restPath);
    if (plan.delayMs > 0) await sleep(plan.delayMs);
    switch (plan.terminal) {
      case 'html':
        return reply.code(500).type('text/html; charset=utf-8').send(HTML_PAGE);
      case 'code200':
        return reply.code(200).send({
          code: 'demo_fault',
          message: 'خطای آزمایشی: سایت پاسخ خطا داد.',
          data: { status: 200 },
        });
      case 'notjson':
        return reply.code(200).type('application/json; charset=utf-8').send(PHP_WARNING);
      // A plugin that did not take the change answers a bare false, with a 200.
      case 'false':
        return reply.code(200).type('application/json; charset=utf-8').send('false');
      case 'drop':
        reply.hijack();
        request.raw.socket.destroy();
        return reply;
      case 'lost':
        answerLost.add(request.raw);
        return;
      default:
        return;
    }
  });
  app.addHook('onSend', async (request, reply, payload) => {
    if (!answerLost.delete(request.raw)) return payload;
    // The status line and the start of the body arrive, then the line goes dead. A connection closed
    // before any byte would be sent again by the browser on its own, which is not what a lost answer is.
    const socket = request.raw.socket;
    socket.write(
      `HTTP/1.1 ${reply.statusCode} OK\r\nContent-Type: application/json; charset=utf-8\r\nContent-Length: 4096\r\n\r\n{"id":`,
      () => socket.destroy(),
    );
    return payload;
  });
}
