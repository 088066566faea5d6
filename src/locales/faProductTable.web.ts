import type { faProduct } from './faProduct';

// On the web the start-up bundle leaves the product texts out: they come with the product screens'
// code, which adds them to the store as it loads (productCatalogue.web.ts). The type stays the full
// table's, so every key is still checked against it.
export const faProductTable = {} as typeof faProduct;
