import type { Permissions } from '@/state/session';
import { isPermitted } from '@/state/session';

import type { Product, ProductImage } from '../productTypes';

/**
 * A record the product list answers for a SKU: a product, or a variation (`type` "variation",
 * with its product's id in `parent_id`).
 */
export type ScannedRecord = Product & {
  sku?: string;
  parent_id?: number;
  stock_quantity?: number | string | null;
  manage_stock?: boolean | string;
  /** A variation's options: one per attribute it varies by. */
  attributes?: { name?: string; option?: string; [field: string]: unknown }[] | null;
  /** A variation read from its own route carries one image instead of a list. */
  image?: ProductImage | null;
};

export const isVariation = (record: ScannedRecord): boolean => record.type === 'variation';

/** Why the app may not change this record's stock, or undefined when it may. */
export type StockBlock = 'type' | 'variations' | 'stock';

export function stockBlock(record: ScannedRecord, permissions: Permissions | null | undefined): StockBlock | undefined {
  if (!isVariation(record) && record.type !== 'simple' && record.type !== 'variable') return 'type';
  if (isVariation(record) && (!isPermitted(permissions, 'variables') || typeof record.parent_id !== 'number')) return 'variations';
  if (!isPermitted(permissions, 'stock')) return 'stock';
  return undefined;
}

/** "Colour: Red، Size: L": a variation's options, for the line under its name. */
export function variationOptions(record: ScannedRecord): string {
  if (!isVariation(record) || !Array.isArray(record.attributes)) return '';
  return record.attributes
    .filter((attribute) => typeof attribute?.option === 'string' && attribute.option !== '')
    .map((attribute) => (attribute.name ? `${attribute.name}: ${attribute.option}` : String(attribute.option)))
    .join('، ');
}

/** The pictures to show: a variation's own image, else the record's list. */
export function recordImages(record: ScannedRecord): ProductImage[] {
  if (record.image && typeof record.image.src === 'string' && record.image.src !== '') return [record.image];
  return Array.isArray(record.images) ? record.images : [];
}

/** The stock as the site holds it: a whole number, or null when there is none. */
export function stockOf(record: Pick<ScannedRecord, 'stock_quantity'>): number | null {
  const value = record.stock_quantity;
  if (value === null || value === undefined || value === '') return null;
  const number = Number(value);
  return Number.isFinite(number) ? number : null;
}

/** Only `true` is stock kept by this record; a variation's "parent" is its product's stock. */
export const managesStock = (record: Pick<ScannedRecord, 'manage_stock'>): boolean => record.manage_stock === true;
