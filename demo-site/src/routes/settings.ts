/*
 * Serves the app settings with picture addresses made absolute for the requesting origin, and the
 * PNG pictures drawn by the program itself. The two are registered separately, and the asset
 * address is exported for use elsewhere.
 */
import type { FastifyInstance } from 'fastify';
import type { SiteContext } from '../context.js';
import { logoPng, slidePng } from '../lib/artwork.js';
import { isObject, type Json } from '../lib/merge.js';
import { absolute, originOf } from '../lib/origin.js';

export const ASSETS_URL = '/wp-content/plugins/trelvo/assets/';
const BRAND = '#0B69FF';

/**
 * Holds functions, not pictures, so nothing is drawn at start-up. The map is also the full list of
 * names that can be served.
 */
const assets = new Map<string, () => Buffer>([
  ['logo.png', () => logoPng(BRAND)],
  ['slide-1.png', () => slidePng(1, BRAND)],
  ['slide-2.png', () => slidePng(2, BRAND)],
  ['slide-3.png', () => slidePng(3, BRAND)],
]);
/**
 * Pictures already drawn, kept for the life of the process. It cannot outgrow `assets`, because
 * unknown names are turned away before anything is stored.
 */
const drawn = new Map<string, Buffer>();

export function registerSettingsRoutes(api: FastifyInstance, ctx: SiteContext): void {
  api.get('/trelvo/settings', async (request) => {
    const settings = ctx.settings.read();
    const origin = originOf(ctx, request);
    // The file names pictures by path; clients need full addresses on the site's origin.
    const options = settings.options;
    if (isObject(options) && typeof options.logo === 'string') options.logo = absolute(origin, options.logo);
    const slides = settings.getting_start_slider;
    // A slide without a text `image` passes through unchanged, and a slider that is not a list is
    // left alone.
    if (Array.isArray(slides)) {
      settings.getting_start_slider = slides.map((slide): Json =>
        isObject(slide) && typeof slide.image === 'string' ? { ...slide, image: absolute(origin, slide.image) } : slide,
      );
    }
    return settings;
  });
}

export function registerAssetRoutes(app: FastifyInstance): void {
  app.get<{ Params: { name: string } }>(`${ASSETS_URL}:name`, async (request, reply) => {
    const draw = assets.get(request.params.name);
    if (!draw) return reply.callNotFound();
    let image = drawn.get(request.params.name);
    // Only the first request for a name pays for the drawing.
    if (!image) {
      image = draw();
      drawn.set(request.params.name, image);
    }
    return reply.type('image/png').header('Cache-Control', 'public, max-age=3600').send(image);
  });
}
