import path from 'node:path';
import { loadOrCreateKeys, type WooKeys } from './auth/wooKeys.js';
import { openDatabase, isSeeded, type Db } from './db/schema.js';
import { seedSite } from './seed/seedSite.js';

export type OpenSite = { db: Db; keys: WooKeys; uploadsDir: string; dataDir: string };

// Opens the data folder, seeding it on first use, and makes sure the WooCommerce keys exist.
export async function openSite(dataDirInput: string): Promise<OpenSite> {
  const dataDir = path.resolve(dataDirInput);
  const db = openDatabase(dataDir);
  const uploadsDir = path.join(dataDir, 'uploads');
  try {
    if (!isSeeded(db)) await seedSite(db, uploadsDir);
    const keys = loadOrCreateKeys(dataDir);
    return { db, keys, uploadsDir, dataDir };
  } catch (error) {
    db.close();
    throw error;
  }
}
