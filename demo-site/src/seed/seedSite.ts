/*
 * Seeds the database and the uploads folder with the whole demo site. People come first, then
 * images, media and products per vendor, then orders built from those products, and reviews,
 * withdrawals and announcements after them. A vendor without a profile gets no products, orders,
 * reviews or withdrawals. One seeded generator is passed from step to step, so reordering the
 * calls alters the data.
 */
import { hashPassword } from '../auth/passwords.js';
import { createSchema, type Db } from '../db/schema.js';
import { saveStore } from '../models/store.js';
import { loadAccounts } from './accounts.js';
import { insertBarcodeProducts } from './barcodeProducts.js';
import { insertCatalogue } from './catalogue.js';
import { insertAnnouncements, insertReviews, insertWithdrawals } from './content.js';
import { drawVendorImages, writeSeedImages, type VendorImages } from './images.js';
import { insertOrders } from './orders.js';
import { insertPeople } from './people.js';
import { insertVendorMedia, insertVendorProducts, type Buyable } from './products.js';
import { createRandom } from './random.js';

const SEED = 1405;

// Everything but the timestamps (which follow "now") comes out the same on every run.
export async function seedSite(db: Db, uploadsDir: string, now = Date.now()): Promise<void> {
  const accounts = loadAccounts();
  // Hashing is asynchronous and has to finish before the transaction, whose function must be
  // synchronous. Promise.all keeps the account order, so insertPeople can match hashes[i] to
  // account i.
  const hashes = await Promise.all(accounts.map((a) => hashPassword(a.password)));
  const random = createRandom(SEED);

  // A throw rolls back schema, rows and the seeded mark together; image files already written stay
  // on disk.
  db.transaction(() => {
    createSchema(db);
    const ids = insertCatalogue(db);
    const { vendors, buyers } = insertPeople(db, accounts, hashes, now);
    const selling: { id: number; buyables: Buyable[] }[] = [];
    const barcoded: (() => void)[] = [];
    for (const vendor of vendors) {
      if (!vendor.profile) continue;
      const images: VendorImages = drawVendorImages(vendor.username, vendor.profile.colours);
      writeSeedImages(uploadsDir, images);
      const media = insertVendorMedia(db, vendor.id, images, now);
      // The media ids exist only after insertPeople has stored the store, so the row is saved
      // again with them.
      vendor.store.gravatar_id = media.logoId;
      vendor.store.banner_id = media.bannerId;
      saveStore(db, vendor.id, vendor.store);
      const buyables = insertVendorProducts({ db, vendorId: vendor.id, ids, photos: media.photos, random, now }, vendor.profile.catalogue);
      selling.push({ id: vendor.id, buyables });
      const barcodes = vendor.profile.barcodes;
      if (barcodes) barcoded.push(() => insertBarcodeProducts({ db, vendorId: vendor.id, ids, photos: media.photos, now }, barcodes));
    }
    insertOrders(db, random, selling, buyers, now);
    for (const vendor of vendors) {
      if (!vendor.profile) continue;
      insertReviews(db, random, vendor.id, buyers, now);
      insertWithdrawals(db, random, vendor, now);
    }
    insertAnnouncements(db, vendors, now);
    // Last, so that the orders, reviews and every random draw come out as they did before them.
    for (const insert of barcoded) insert();
    db.prepare("INSERT INTO meta (key, value) VALUES ('seeded', ?)").run(new Date(now).toISOString());
  })();
}
