/*
 * Serves the marketplace's product endpoints for listing, reading, creating, updating and
 * deleting. Each handler first resolves the caller, then turns the query or body into checked
 * values and passes them to the model functions. Reads accept a view context that shapes the
 * output, while writes resolve a vendor and load an existing row through that vendor's id.
 * Creating and updating meet in one draft shape: the input is laid over a blank draft or over the
 * stored row, the result is saved, and the row is read back for the answer.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { currentUser, currentVendor } from '../auth/guard.js';
import type { SiteContext } from '../context.js';
import { stmt } from '../db/statements.js';
import { PAGED, typedArgs } from '../lib/args.js';
import { asBody, boolField } from '../lib/fields.js';
import { originOf } from '../lib/origin.js';
import { pageHeaders, paging, queryText, routeId, type Query } from '../lib/query.js';
import { normaliseForSearch } from '../lib/text.js';
import { ID } from '../lib/routeIds.js';
import { WpError, forbidden, invalidParam } from '../lib/wpError.js';
import { applyProductInput, emptyProduct, PRODUCT_ARGS, type ProductDraft } from '../models/productInput.js';
import { insertProduct, ownProduct, updateProductRow } from '../models/productRows.js';
import { listProducts, requestedSkus } from '../models/productList.js';
import { variationAsProduct } from '../models/variationProduct.js';
import {
  type Category,
  categoryMap,
  LISTED_STATUSES,
  PRODUCT_TYPES,
  productRecord,
  type ProductRow,
  type ProductStatus,
  type ProductType,
  type StoredProduct,
} from '../models/products.js';
import { checkListContext, inContext, readableProduct } from '../models/productContent.js';
import { remainingProducts } from '../models/selling.js';
import { requestedContext } from '../lib/restContext.js';
import { storeOf } from '../models/users.js';

type IdParams = { Params: { id: string } };

/**
 * Answers a second plain delete with 410, so a repeated request is told apart from a first one
 * that succeeded.
 */
const alreadyTrashed = () => new WpError('dokan_rest_already_trashed', 'این محصول قبلا حذف شده است.', 410);

/**
 * Rebuilds a draft from a stored row, parsing the JSON text of its data column, so that an update
 * starts from the current values rather than from blank ones.
 */
const draftOf = (row: ProductRow): ProductDraft => ({
  name: row.name,
  type: row.type as ProductType,
  status: row.status as ProductStatus,
  sku: row.sku,
  data: JSON.parse(row.data) as StoredProduct,
});

export function registerProductRoutes(api: FastifyInstance, ctx: SiteContext): void {
  const { db } = ctx;

  // Chooses the record shape by parent_id. A top-level product has 0 there; a row with another
  // value is a variation, shown in product form with the help of its parent, which costs one more
  // query for that row.
  const listRecord = (row: ProductRow, origin: string, categories: Map<number, Category>): Record<string, unknown> => {
    if (row.parent_id === 0) return productRecord(db, origin, row, categories);
    const parent = stmt(db, 'SELECT * FROM products WHERE id = ?').get(row.parent_id) as ProductRow;
    return variationAsProduct(origin, row, parent, categories);
  };

  api.get<{ Querystring: Query }>('/dokan/v1/products', { preValidation: typedArgs(PAGED) }, async (request, reply) => {
    const user = currentUser(ctx, request);
    const context = requestedContext(request.query);
    checkListContext(user, context);
    const { perPage, offset } = paging(request.query);
    // A missing type becomes an empty string, which skips the check and is passed on as it is; a
    // type outside PRODUCT_TYPES is refused.
    const type = queryText(request.query, 'type') ?? '';
    if (type && !(PRODUCT_TYPES as readonly string[]).includes(type)) throw invalidParam('type', PRODUCT_TYPES.join('، '));
    // The || makes an empty status mean 'any' as well as a missing one.
    const status = queryText(request.query, 'status') || 'any';
    if (status !== 'any' && !(LISTED_STATUSES as readonly string[]).includes(status)) {
      throw invalidParam('status', `any، ${LISTED_STATUSES.join('، ')}`);
    }
    const search = normaliseForSearch(queryText(request.query, 'search') ?? '');
    const skus = requestedSkus(queryText(request.query, 'sku'));
    const { total, rows } = listProducts(db, { vendorId: user.id, type, status, search, skus }, perPage, offset);
    const origin = originOf(ctx, request);
    // Loaded once here and shared by the rows of the page, instead of being fetched again for each
    // record.
    const categories = categoryMap(db);
    reply.headers(pageHeaders(total, perPage));
    return rows.map((row) => inContext(db, origin, listRecord(row, origin, categories), context));
  });

  api.get<IdParams & { Querystring: Query }>(`/dokan/v1/products/:id${ID}`, async (request) => {
    const user = currentUser(ctx, request);
    const context = requestedContext(request.query);
    const row = readableProduct(db, user, routeId(request.params.id), context);
    const origin = originOf(ctx, request);
    return inContext(db, origin, productRecord(db, origin, row, categoryMap(db)), context);
  });

  api.post('/dokan/v1/products', { preValidation: typedArgs(PRODUCT_ARGS) }, async (request, reply) => {
    const vendor = currentVendor(ctx, request);
    const store = storeOf(vendor);
    // The limit applies when the vendor has a store and exactly 0 places remain. It is checked
    // before the body is read, so a full plan is refused whatever the input holds.
    if (store && remainingProducts(db, vendor.id, store) === 0) {
      throw forbidden(
        'dokan_subscription_limit',
        'سقف تعداد محصولات بسته اشتراک شما پر شده است. برای افزودن محصول بسته خود را ارتقا دهید.',
      );
    }
    // These are the values a new product keeps for fields the body leaves out, such as type
    // 'simple' and status 'publish'. The null passed with it stands where an update gives the
    // row's own id, since no row exists yet.
    const blank: ProductDraft = { name: '', type: 'simple', status: 'publish', sku: '', data: emptyProduct() };
    const draft = applyProductInput(db, vendor.id, blank, asBody(request.body), null);
    const id = insertProduct(db, vendor.id, draft);
    reply.code(201);
    return productRecord(db, originOf(ctx, request), ownProduct(db, vendor.id, id), categoryMap(db));
  });

  const update = async (request: FastifyRequest<IdParams>) => {
    const vendor = currentVendor(ctx, request);
    const row = ownProduct(db, vendor.id, routeId(request.params.id));
    const draft = applyProductInput(db, vendor.id, draftOf(row), asBody(request.body), row.id);
    updateProductRow(db, row, draft);
    return productRecord(db, originOf(ctx, request), ownProduct(db, vendor.id, row.id), categoryMap(db));
  };
  api.post<IdParams>(`/dokan/v1/products/:id${ID}`, { preValidation: typedArgs(PRODUCT_ARGS) }, update);
  api.put<IdParams>(`/dokan/v1/products/:id${ID}`, { preValidation: typedArgs(PRODUCT_ARGS) }, update);

  // Without `force` the product goes to the trash, where it can still be read; with it, it is gone.
  api.delete<IdParams & { Querystring: Query }>(`/dokan/v1/products/:id${ID}`, async (request) => {
    const vendor = currentVendor(ctx, request);
    const row = ownProduct(db, vendor.id, routeId(request.params.id));
    // The body wins over the query, and false is the last resort. Because ?? passes over just null
    // and undefined, a body with force false stays false even when the query says force=true.
    const force = boolField(asBody(request.body), 'force') ?? boolField({ force: queryText(request.query, 'force') }, 'force') ?? false;
    const origin = originOf(ctx, request);
    if (force) {
      // Built before the rows are deleted, so the answer can still describe the product that is
      // gone.
      const record = productRecord(db, origin, row, categoryMap(db));
      // Variations live in the same table and point to the product by parent_id. The transaction
      // removes them and the product together or not at all, so a failure cannot leave half of the
      // set behind.
      db.transaction(() => {
        stmt(db, 'DELETE FROM products WHERE parent_id = ?').run(row.id);
        stmt(db, 'DELETE FROM products WHERE id = ?').run(row.id);
      })();
      return record;
    }
    // Tested after the force branch, so a product already in the trash can still be deleted for
    // good.
    if (row.status === 'trash') throw alreadyTrashed();
    stmt(db, "UPDATE products SET status = 'trash', modified = ? WHERE id = ?").run(Date.now(), row.id);
    return productRecord(db, origin, ownProduct(db, vendor.id, row.id), categoryMap(db));
  });
}
