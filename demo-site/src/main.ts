/*
 * Starts the demo site from its command line. Options are parsed strictly and the port is checked
 * before anything is opened. With --init-only the data directory is opened, its API keys are
 * printed as one JSON line and no server starts; otherwise the server listens on the loopback
 * address until a signal closes it.
 */
import path from 'node:path';
import { parseArgs } from 'node:util';
import { buildServer } from './server.js';
import { openSite } from './site.js';

const USAGE = 'usage: npm run site -- --port <n> --data <dir> [--app <dir>] [--origin <url>] [--faults] [--init-only]';

async function main(): Promise<void> {
  const { values } = parseArgs({
    options: {
      port: { type: 'string', default: '8080' },
      data: { type: 'string', default: path.join('demo-site', 'data') },
      app: { type: 'string' },
      faults: { type: 'boolean', default: false },
      origin: { type: 'string' },
      'init-only': { type: 'boolean', default: false },
    },
    strict: true,
  });
  const port = Number(values.port);
  // Port 0 is accepted: the system then picks a free port, which is why the address is read back
  // after listening.
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`invalid --port ${values.port}\n${USAGE}`);

  if (values['init-only']) {
    const site = await openSite(values.data);
    site.db.close();
    process.stdout.write(`${JSON.stringify({ consumer_key: site.keys.consumer_key, consumer_secret: site.keys.consumer_secret })}\n`);
    return;
  }

  const app = await buildServer({
    dataDir: values.data,
    appDir: values.app ? path.resolve(values.app) : undefined,
    faults: values.faults,
    origin: values.origin,
  });
  await app.listen({ port, host: '127.0.0.1' });
  const address = app.server.address();
  const actualPort = typeof address === 'object' && address ? address.port : port;
  process.stdout.write(`demo-site listening on http://127.0.0.1:${actualPort}\n`);

  const stop = () => {
    app.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  // With once, the handler is gone after the first signal, so a second one ends the process at
  // once if closing hangs.
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  process.stderr.write(`demo-site: ${error instanceof Error ? error.message : String(error)}\n`);
  // Strict parsing throws a TypeError for an unknown option, which exits with 2; other failures, a
  // bad port included, exit with 1.
  process.exit(error instanceof TypeError && String(error.message).includes('Unknown option') ? 2 : 1);
});
