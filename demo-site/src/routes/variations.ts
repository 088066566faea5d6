/*
 * Serves the variations of a product, which are stored as rows of the products table with
 * parent_id set to that product. Each handler finds the parent first and then, for a single
 * variation, looks the row up through that parent, so access is decided on the product. Reads use
 * the caller's view context, while writes need a vendor who owns the parent. Input is laid over a
 * blank or stored draft and checked together with the parent's attributes, and the saved row is
 * read back for the answer.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { currentUser, currentVendor } from '../auth/guard.js';
import type { SiteContext } from '../context.js';
import { stmt } from '../db/statements.js';
import { PAGED, typedArgs } from '../lib/args.js';
import { asBody, listField } from '../lib/fields.js';
import { originOf } from '../lib/origin.js';
import { pageHeaders, paging, routeId, type Query } from '../lib/query.js';
import { ID } from '../lib/routeIds.js';
import { badRequest } from '../lib/wpError.js';
import { STOCK_ARGS } from '../models/productInput.js';
import { paidModule } from '../switches.js';
import { requestedContext } from '../lib/restContext.js';
import { inContext, readableProduct } from '../models/productContent.js';
import { applyVariationInput, emptyVariation, type VariationDraft } from '../models/variationInput.js';
import { insertVariation, ownProduct, ownVariation, updateVariationRow } from '../models/productRows.js';
import { type ProductRow, type StoredProduct, type StoredVariation, variationRecord } from '../models/products.js';

type ParentParams = { Params: { id: string } };
type VariationParams = { Params: { id: string; variationId: string } };

/**
 * Taken from the parent's stored JSON at each write, so variation input is handled with the
 * attributes the product has at that moment.
 */
const parentAttributes = (parent: ProductRow) => (JSON.parse(parent.data) as StoredProduct).attributes;

/**
 * Turns a stored row into the starting draft of an update. A variation draft is either private or
 * publish, so a row with another status, such as 'draft', starts as 'publish'.
 */
const draftOf = (row: ProductRow): VariationDraft => ({
  status: row.status === 'private' ? 'private' : 'publish',
  sku: row.sku,
  data: JSON.parse(row.data) as StoredVariation,
});

/**
 * Extends the shared stock arguments with the nested ids of the image and the attributes;
 * typedArgs turns this description into the check that runs before a write handler.
 */
const VARIATION_ARGS = {
  ...STOCK_ARGS,
  image: { properties: { id: 'integer' } },
  attributes: { items: { properties: { id: 'integer' } } },
} as const;

const LIST = `/dokan/v1/products/:id${ID}/variations`;
/**
 * Built on LIST, so the parent's id and its pattern stay the same in both paths.
 */
const ONE = `${LIST}/:variationId${ID}`;

// Variations come from a paid module of the marketplace plugin; a site without it has none of these routes.
export function registerVariationRoutes(api: FastifyInstance, ctx: SiteContext): void {
  const { db } = ctx;
  const onRequest = paidModule(ctx);
  // Shared by create and both forms of update. Fastify runs onRequest before it parses the body
  // and preValidation after it, so the module check comes ahead of the argument check.
  const writes = { onRequest, preValidation: typedArgs(VARIATION_ARGS) };

  api.get<ParentParams & { Querystring: Query }>(LIST, { onRequest, preValidation: typedArgs(PAGED) }, async (request, reply) => {
    const user = currentUser(ctx, request);
    const context = requestedContext(request.query);
    const parent = readableProduct(db, user, routeId(request.params.id), context);
    const { perPage, offset } = paging(request.query);
    // Counts all variations of the parent, not just this page, because the paging headers need the
    // full number.
    const total = (stmt(db, 'SELECT COUNT(*) AS n FROM products WHERE parent_id = ?').get(parent.id) as { n: number }).n;
    // The menu order is read from inside the JSON column; id settles ties, so variations with an
    // equal order keep their places from page to page.
    const rows = stmt(
      db,
      "SELECT * FROM products WHERE parent_id = ? ORDER BY json_extract(data, '$.menu_order'), id LIMIT ? OFFSET ?",
    ).all(parent.id, perPage, offset) as ProductRow[];
    reply.headers(pageHeaders(total, perPage));
    const origin = originOf(ctx, request);
    return rows.map((row) => inContext(db, origin, variationRecord(origin, row, parent.slug), context));
  });

  api.get<VariationParams & { Querystring: Query }>(ONE, { onRequest }, async (request) => {
    const user = currentUser(ctx, request);
    const context = requestedContext(request.query);
    const parent = readableProduct(db, user, routeId(request.params.id), context);
    const row = ownVariation(db, parent, routeId(request.params.variationId));
    const origin = originOf(ctx, request);
    return inContext(db, origin, variationRecord(origin, row, parent.slug), context);
  });

  api.post<ParentParams>(LIST, writes, async (request, reply) => {
    const vendor = currentVendor(ctx, request);
    const parent = ownProduct(db, vendor.id, routeId(request.params.id));
    // Variations may be added to a 'variable' product alone; the type has to be changed by a
    // product update first.
    if (parent.type !== 'variable') {
      throw badRequest('dokan_rest_invalid_product_type', 'فقط برای محصولات متغییر می‌توان متغییر ساخت. ابتدا نوع محصول را متغییر کنید.');
    }
    const body = asBody(request.body);
    // Refuses both a missing attributes list and an empty one, as either would give a variation
    // with no chosen option.
    if (!listField(body, 'attributes')?.length) {
      throw badRequest('dokan_rest_invalid_variation_attribute', 'برای ساخت متغییر دست کم یک ویژگی و گزینه آن را انتخاب کنید.');
    }
    // Supplies the values for fields the body omits. The null below stands where an update passes
    // the row's id, since the new variation has none yet.
    const blank: VariationDraft = { status: 'publish', sku: '', data: emptyVariation() };
    const draft = applyVariationInput(db, vendor.id, blank, body, parentAttributes(parent), null);
    const id = insertVariation(db, parent, draft);
    reply.code(201);
    return variationRecord(originOf(ctx, request), ownVariation(db, parent, id), parent.slug);
  });

  // Serves POST and PUT alike: fields are laid over the stored draft, so both methods act as a
  // partial update. The row is read again after saving, so the answer shows what was stored.
  const update = async (request: FastifyRequest<VariationParams>) => {
    const vendor = currentVendor(ctx, request);
    const parent = ownProduct(db, vendor.id, routeId(request.params.id));
    const row = ownVariation(db, parent, routeId(request.params.variationId));
    const draft = applyVariationInput(db, vendor.id, draftOf(row), asBody(request.body), parentAttributes(parent), row.id);
    updateVariationRow(db, parent, row, draft);
    return variationRecord(originOf(ctx, request), ownVariation(db, parent, row.id), parent.slug);
  };
  api.post<VariationParams>(ONE, writes, update);
  api.put<VariationParams>(ONE, writes, update);

  api.delete<VariationParams>(ONE, { onRequest }, async (request) => {
    const vendor = currentVendor(ctx, request);
    const parent = ownProduct(db, vendor.id, routeId(request.params.id));
    const row = ownVariation(db, parent, routeId(request.params.variationId));
    // Built while the row is still there, as the deleted variation is what the answer returns.
    const record = variationRecord(originOf(ctx, request), row, parent.slug);
    stmt(db, 'DELETE FROM products WHERE id = ?').run(row.id);
    // Removing a variation counts as a change to its product, so the parent's modified time moves
    // too.
    stmt(db, 'UPDATE products SET modified = ? WHERE id = ?').run(Date.now(), parent.id);
    return record;
  });
}
