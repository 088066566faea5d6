// The phones' bundle is one file: the product texts are in the catalogue from the start.
export { faProduct as faProductTable } from './faProduct';
