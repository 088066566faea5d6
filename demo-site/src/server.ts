/*
 * Builds a Fastify app that answers WordPress-style REST requests from the demo site's database.
 * buildServer opens the data folder, puts database, keys, settings and switches into one context,
 * and hands it to the route modules. Body parsing, CORS and error handling are set up before the
 * routes, which then share them. Errors that reach the error handler pass through failureBody,
 * which turns them into a status and a JSON body. The caller still has to start listening, and
 * closing the app closes the database.
 */
import cors from '@fastify/cors';
import multipart from '@fastify/multipart';
import Fastify, { type FastifyError, type FastifyInstance } from 'fastify';
import { registerAppFiles } from './appFiles.js';
import { SETTINGS_FILE } from './config.js';
import type { SiteContext } from './context.js';
import { registerFaultHooks } from './faultHooks.js';
import { FaultRegistry } from './faults.js';
import { configuredOrigin } from './lib/origin.js';
import { NO_ROUTE_BODY, WpError } from './lib/wpError.js';
import { RequestLog } from './requestLog.js';
import { registerAnnouncementRoutes } from './routes/announcements.js';
import { registerAuthRoutes } from './routes/auth.js';
import { registerCatalogueRoutes } from './routes/catalogue.js';
import { registerControlRoutes } from './routes/control.js';
import { registerMediaRoutes } from './routes/media.js';
import { registerOrderRoutes } from './routes/orders.js';
import { registerPageRoutes } from './routes/pages.js';
import { registerProductRoutes } from './routes/products.js';
import { registerReportRoutes } from './routes/reports.js';
import { registerReviewRoutes } from './routes/reviews.js';
import { registerAssetRoutes, registerSettingsRoutes } from './routes/settings.js';
import { registerStoreRoutes } from './routes/store.js';
import { registerVariationRoutes } from './routes/variations.js';
import { registerUploads } from './routes/webApp.js';
import { registerWithdrawRoutes } from './routes/withdraw.js';
import { registerWooRoutes } from './routes/woocommerce.js';
import { createSettingsStore } from './settingsStore.js';
import { openSite } from './site.js';
import { SiteSwitches } from './switches.js';

// `compress` false serves the app's files as they lie on disk (DEMO_NO_COMPRESS=1 does the same).
export type ServerOptions = { dataDir: string; appDir?: string; faults?: boolean; origin?: string; compress?: boolean };

/**
 * Anchored at both ends, so a longer host name that begins with localhost fails, as does https;
 * the port is optional.
 */
const LOOPBACK_ORIGIN = /^http:\/\/(localhost|127\.0\.0\.1|\[::1\])(:\d{1,5})?$/;

function parseJson(text: string): unknown {
  // "__proto__" keys are dropped so that merging a body can never reach an object's prototype.
  return JSON.parse(text, (key, value: unknown) => (key === '__proto__' ? undefined : value));
}

/**
 * A WpError keeps its own status and body. For other errors a 4xx status is kept and everything
 * else becomes 500, each with a fixed text, so the original message isn't sent to the client. For
 * example 413 gets its own code, while 422 falls back to rest_invalid_request.
 */
function failureBody(error: FastifyError): { status: number; body: ReturnType<WpError['body']> } {
  if (error instanceof WpError) return { status: error.status, body: error.body() };
  const status = error.statusCode && error.statusCode >= 400 && error.statusCode < 500 ? error.statusCode : 500;
  const known: Record<number, [string, string]> = {
    413: ['rest_request_too_large', 'حجم درخواست بیش از حد مجاز است.'],
    415: ['rest_unsupported_media_type', 'نوع محتوای درخواست پشتیبانی نمی‌شود.'],
    406: ['rest_invalid_multipart', 'درخواست بارگذاری باید multipart/form-data باشد.'],
  };
  const [code, message] =
    known[status] ??
    (status === 500 ? ['internal_server_error', 'خطای داخلی در سایت رخ داد.'] : ['rest_invalid_request', 'درخواست نامعتبر است.']);
  return { status, body: { code, message, data: { status } } };
}

export async function buildServer(options: ServerOptions): Promise<FastifyInstance> {
  const site = await openSite(options.dataDir);
  const ctx: SiteContext = {
    origin: configuredOrigin(options.origin),
    db: site.db,
    dataDir: site.dataDir,
    uploadsDir: site.uploadsDir,
    keys: site.keys,
    settings: createSettingsStore(SETTINGS_FILE),
    faults: options.faults ? new FaultRegistry() : null,
    requestLog: options.faults ? new RequestLog() : null,
    switches: new SiteSwitches(),
  };

  // Bodies over 1048576 bytes fail with Fastify's 413, which failureBody words for the client.
  const app = Fastify({ logger: false, bodyLimit: 1024 * 1024, routerOptions: { ignoreTrailingSlash: true } });
  app.addHook('onClose', async () => {
    site.db.close();
  });

  app.removeContentTypeParser('application/json');
  // Takes the place of Fastify's own JSON parser, which rejects an empty body: here empty or blank
  // text counts as {}, and malformed JSON becomes a WpError with status 400.
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, body, done) => {
    const text = String(body).trim();
    if (!text) return done(null, {});
    try {
      done(null, parseJson(text));
    } catch {
      done(new WpError('rest_invalid_json', 'بدنه درخواست JSON معتبر نیست.', 400) as unknown as FastifyError, undefined);
    }
  });

  await app.register(cors, {
    // A request without an Origin header passes. A foreign origin isn't refused here; its reply
    // just lacks the CORS headers, and the browser keeps it from the calling script.
    origin: (origin, cb) => cb(null, origin === undefined || LOOPBACK_ORIGIN.test(origin)),
    methods: ['GET', 'HEAD', 'POST', 'PUT', 'DELETE', 'OPTIONS'],
    allowedHeaders: ['Authorization', 'Content-Type', 'Accept'],
    exposedHeaders: ['X-WP-Total', 'X-WP-TotalPages'],
    maxAge: 600,
  });

  // Must come before the /wp-json plugin, because a Fastify child plugin inherits the hooks its
  // parent has when the child is created.
  if (ctx.faults) registerFaultHooks(app, ctx);

  app.setErrorHandler((error: FastifyError, _request, reply) => {
    const { status, body } = failureBody(error);
    return reply.code(status).send(body);
  });

  app.setNotFoundHandler((_request, reply) => reply.code(404).send(NO_ROUTE_BODY));

  await app.register(
    async (api) => {
      registerAuthRoutes(api, ctx);
      registerSettingsRoutes(api, ctx);
      registerCatalogueRoutes(api, ctx);
      registerProductRoutes(api, ctx);
      registerVariationRoutes(api, ctx);
      registerOrderRoutes(api, ctx);
      registerReportRoutes(api, ctx);
      registerWithdrawRoutes(api, ctx);
      registerStoreRoutes(api, ctx);
      registerReviewRoutes(api, ctx);
      registerAnnouncementRoutes(api, ctx);
      // A child scope of its own, so hooks or parsers added to wc don't reach the other API
      // routes.
      await api.register(async (wc) => registerWooRoutes(wc, ctx));
      // Multipart parsing stays with the upload route; elsewhere it only adds work to every reply.
      await api.register(async (media) => {
        await media.register(multipart, { limits: { files: 1, fields: 10 } });
        registerMediaRoutes(media, ctx);
      });
    },
    { prefix: '/wp-json' },
  );

  registerAssetRoutes(app);
  registerPageRoutes(app, ctx);
  await registerUploads(app, ctx.uploadsDir);
  if (ctx.faults) registerControlRoutes(app, ctx);
  if (options.appDir) {
    // An explicit compress option wins over the environment: true holds even with
    // DEMO_NO_COMPRESS=1, and when neither is set compression is on.
    await registerAppFiles(app, options.appDir, { compress: options.compress ?? process.env.DEMO_NO_COMPRESS !== '1' });
  }
  return app;
}
