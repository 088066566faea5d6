/*
 * Draws the demo pictures of a vendor in memory and, as a separate step, writes them below the
 * uploads folder. Paths stay relative until writing, so the same value can serve as a record of
 * the file.
 */
import fs from 'node:fs';
import path from 'node:path';
import { bannerPng, productPng, storeLogoPng } from '../lib/artwork.js';
import type { ImageInfo } from '../lib/imageInfo.js';

export type SeedImage = { path: string; title: string; bytes: Buffer; info: ImageInfo };
export type VendorImages = { photos: SeedImage[]; logo: SeedImage; banner: SeedImage };

const PHOTOS_PER_VENDOR = 16;
const pngInfo = (width: number, height: number): ImageInfo => ({ mime: 'image/png', ext: 'png', width, height });

export function drawVendorImages(username: string, colours: string[]): VendorImages {
  // A username such as 'Demo Shop' gives 'seed/demo-shop'. Names that differ only in case or
  // replaced characters share a folder and would overwrite each other's files.
  const folder = `seed/${username.toLowerCase().replace(/[^a-z0-9_-]+/g, '-')}`;
  const photos = Array.from({ length: PHOTOS_PER_VENDOR }, (_, i) => {
    const title = `photo-${String(i + 1).padStart(2, '0')}`;
    // The colours repeat when they run out: with three of them, the fourth photo uses the first
    // again. The list therefore needs at least one colour.
    return { path: `${folder}/${title}.png`, title, bytes: productPng(i, colours[i % colours.length]!), info: pngInfo(300, 300) };
  });
  return {
    photos,
    logo: { path: `${folder}/logo.png`, title: 'logo', bytes: storeLogoPng(colours[0]!), info: pngInfo(160, 160) },
    banner: { path: `${folder}/banner.png`, title: 'banner', bytes: bannerPng(colours[1] ?? colours[0]!), info: pngInfo(800, 300) },
  };
}

export function writeSeedImages(uploadsDir: string, images: VendorImages): void {
  for (const image of [...images.photos, images.logo, images.banner]) {
    const file = path.join(uploadsDir, image.path);
    // Creates missing folders and accepts existing ones, so seeding again just replaces the files.
    fs.mkdirSync(path.dirname(file), { recursive: true });
    fs.writeFileSync(file, image.bytes);
  }
}
