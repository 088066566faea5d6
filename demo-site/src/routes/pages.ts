/*
 * Renders a small HTML page for a product found by the slug in its address. The row goes through
 * the same product record that the models build for other callers, and the page shows its name,
 * first image, price and description. A slug without a published product gets the site's usual
 * not-found answer.
 */
import type { FastifyInstance } from 'fastify';
import type { SiteContext } from '../context.js';
import { stmt } from '../db/statements.js';
import { originOf } from '../lib/origin.js';
import { escapeHtml } from '../lib/text.js';
import { categoryMap, productRecord, type ProductRow } from '../models/products.js';

// The public product page that a product's permalink opens.
export function registerPageRoutes(app: FastifyInstance, ctx: SiteContext): void {
  app.get<{ Params: { slug: string } }>('/product/:slug/', async (request, reply) => {
    // Asking for parent_id 0 keeps variations from having a page of their own.
    const row = stmt(ctx.db, "SELECT * FROM products WHERE slug = ? AND parent_id = 0 AND status = 'publish'").get(request.params.slug) as
      ProductRow | undefined;
    if (!row) return reply.callNotFound();
    const product = productRecord(ctx.db, originOf(ctx, request), row, categoryMap(ctx.db)) as {
      name: string;
      price: string;
      description: string;
      images: { src: string }[];
    };
    const image = product.images[0] ? `<img src="${escapeHtml(product.images[0].src)}" alt="" width="300">` : '';
    // An empty price leaves the paragraph out, while "1250000" is shown as 1,250,000.
    const price = product.price ? `<p>${Number(product.price).toLocaleString('en-US')} تومان</p>` : '';
    return reply
      .type('text/html; charset=utf-8')
      .header('Content-Security-Policy', "default-src 'none'; img-src 'self'; style-src 'unsafe-inline'")
      .send(
        `<!DOCTYPE html><html dir="rtl" lang="fa"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">` +
          `<title>${escapeHtml(product.name)}</title><style>body{font-family:sans-serif;margin:20px;line-height:2}</style></head>` +
          `<body><h1>${escapeHtml(product.name)}</h1>${image}${price}<div>${product.description}</div></body></html>`,
      );
  });
}
