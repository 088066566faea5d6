/*
 * Turns each marketplace operation into a path and, for writes, a JSON text, then hands both to
 * the shared request functions with the caller's token. Ids pass through `pathId` and queries
 * through `encodeQuery` before they enter a path. The functions keep no state and return the
 * request's promise as it is, so a failure reaches the caller as a rejected `RestError`. No route
 * here starts with `/wc/`, so the token, when there is one, goes out in the Authorization header
 * and its refusal is announced to the token-failure listeners.
 */
import { del, get, post } from './request';
import { encodeQuery, pathId, type QueryRecord } from './query';

type Query = QueryRecord | null | undefined;
type Token = string | null | undefined;
type Id = number | string;
type Body = Readonly<Record<string, unknown>>;

/**
 * `del` requires a body, so a delete with nothing to say sends an empty JSON object.
 */
const EMPTY = '{}';
/**
 * The request layer passes a string body through unchanged, so the record is encoded once.
 * `JSON.stringify` drops keys whose value is undefined but keeps null: `{ a: undefined, b: null }`
 * is sent as `{"b":null}`.
 */
const json = (record: Body) => JSON.stringify(record);
const products = (id: Id) => `/dokan/v1/products/${pathId(id)}`;

/**
 * The question mark is written even for a null query, so `encodeQuery` supplies only what follows
 * it.
 */
export const getProducts = (query: Query, token: Token) => get(`/dokan/v1/products?${encodeQuery(query)}`, token);

export const enableSelling = (userId: Id, token: Token) => get(`/trelvo/v1/enable-selling?userId=${pathId(userId)}`, token);

export const deleteProduct = (productId: Id, token: Token) => del(products(productId), EMPTY, token);

/**
 * A read's query for the record as stored (its texts not rendered for display): what an editor
 * starts from. In backquotes, since the icon-subset script takes every quoted word for a glyph name.
 */
export const EDIT_CONTEXT = { context: `edit` } as const;

/** One product; editors read it in the edit context. */
export const getProduct = (productId: Id, query: Query, token: Token) => get(`${products(productId)}?${encodeQuery(query)}`, token);

export const addProduct = (product: Body, token: Token) => post('/dokan/v1/products', json(product), 'POST', token);

/**
 * An update is a POST to the product's own path. `post` takes the method before the token, so
 * 'POST' is spelled out to reach the fourth argument.
 */
export const updateProduct = (productId: Id, product: Body, token: Token) => post(products(productId), json(product), 'POST', token);

export const getCategories = (query: Query, token: Token) => get(`/plovant/v1/categories?${encodeQuery(query)}`, token);

export const getWooAttribiutes = (query: Query, token: Token) => get(`/trelvo/v1/woo-attribiutes?${encodeQuery(query)}`, token);

/**
 * Reads the product's whole variations route, filtered by the query; `getOneVariation` adds an id
 * to reach a single one.
 */
export const getVariation = (productId: Id, query: Query, token: Token) =>
  get(`${products(productId)}/variations?${encodeQuery(query)}`, token);

/** One variation of a product; its form reads it in the edit context. */
export const getOneVariation = (productId: Id, variationId: Id, query: Query, token: Token) =>
  get(`${products(productId)}/variations/${pathId(variationId)}?${encodeQuery(query)}`, token);

export const addVariation = (productId: Id, variation: Body, token: Token) =>
  post(`${products(productId)}/variations`, json(variation), 'POST', token);

export const updateVariation = (productId: Id, variationId: Id, variation: Body, token: Token) =>
  post(`${products(productId)}/variations/${pathId(variationId)}`, json(variation), 'POST', token);

export const deleteVariation = (productId: Id, variationId: Id, token: Token) =>
  del(`${products(productId)}/variations/${pathId(variationId)}`, EMPTY, token);

export const getOrders = (query: Query, token: Token) => get(`/dokan/v1/orders?${encodeQuery(query)}`, token);

export const getOrder = (orderId: Id, token: Token) => get(`/dokan/v1/orders/${pathId(orderId)}`, token);

export const getWooOrderStatuses = (token: Token) => get('/trelvo/v1/woo-order-statuses', token);

export const updateOrders = (orderId: Id, change: { status: string }, token: Token) =>
  post(`/dokan/v1/orders/${pathId(orderId)}`, json(change), 'POST', token);

/**
 * On a site without this route the call rejects with an error that `isNotOffered` recognises.
 */
export const getSales = (query: Query, token: Token) => get(`/dokan/v1/reports/sales_overview?${encodeQuery(query)}`, token);

export const getDataSummary = (token: Token) => get('/plovant/v1/summary', token);

export const getAllReviews = (query: Query, token: Token) => get(`/dokan/v1/reviews?${encodeQuery(query)}`, token);

export const getWithdraw = (query: Query, token: Token) => get(`/dokan/v1/withdraw?${encodeQuery(query)}`, token);

export const getBalance = (token: Token) => get('/dokan/v1/withdraw/balance', token);

/** The method is always "bank", whatever the caller's record says. */
export const addWithdraw = (request: Body, token: Token) => post('/dokan/v1/withdraw', json({ ...request, method: 'bank' }), 'POST', token);

export const getStore = (userId: Id, token: Token) => get(`/dokan/v1/stores/${pathId(userId)}`, token);

/**
 * Called without changes, it still posts `{}`; without a token, the request carries no
 * Authorization header.
 */
export const updateStore = (changes: Body = {}, token?: Token) => post('/plovant/v1/update-store', json(changes), 'POST', token);

export const updateProfile = (userId: Id, profile: Body, token: Token) =>
  post(`/plovant/v1/customers/${pathId(userId)}`, json(profile), 'POST', token);

/**
 * The same functions grouped for callers of the default export; a new one must be listed here too
 * to be reachable that way.
 */
const vendorService = {
  getProducts,
  enableSelling,
  deleteProduct,
  getProduct,
  addProduct,
  updateProduct,
  getCategories,
  getWooAttribiutes,
  getVariation,
  getOneVariation,
  addVariation,
  updateVariation,
  deleteVariation,
  getOrders,
  getOrder,
  getWooOrderStatuses,
  updateOrders,
  getSales,
  getDataSummary,
  getAllReviews,
  getWithdraw,
  getBalance,
  addWithdraw,
  getStore,
  updateStore,
  updateProfile,
};
export default vendorService;
