import { faProduct } from './faProduct';
import { i18n } from './i18n';

// Imported, for this effect, by every module that reads a `product:` text, ahead of its other
// imports: the product screens' code brings the product texts into the store before any of them is
// looked up, including the ones read as a module loads.
i18n.addResourceBundle('fa', 'product', faProduct, true, true);
