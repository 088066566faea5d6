import path from 'node:path';
import { fileURLToPath } from 'node:url';

export const SITE_ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
export const SETTINGS_FILE = path.join(SITE_ROOT, 'settings.json');
export const ACCOUNTS_FILE = path.join(SITE_ROOT, 'demo-accounts.json');

// Marketplace rules that a real site keeps in its admin panel.
export const marketplace = {
  tokenLifetimeMs: 14 * 24 * 3600 * 1000,
  commissionRate: 0.1,
  withdrawLimit: 100000,
  withdrawThresholdDays: 3,
  currency: 'IRT',
  newVendorSellingEnabled: true,
  maxPerPage: 100,
} as const;
