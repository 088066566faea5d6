import type { MediaItem } from '@/components/media/mediaTypes';

import type { ProductImage } from '../productTypes';

/** Position 0 marks the featured image; every other entry, one without a position too, is a gallery image. */
export const isFeatured = (image: ProductImage) => image.position === 0;

/**
 * The list with the entry at `index` replaced by the chosen media item. The entry keeps its place
 * among the images (its old position, or none); whatever else the site had sent for it goes.
 */
export function replaceImage(images: readonly ProductImage[], index: number, item: MediaItem): ProductImage[] {
  return images.map((image, at) => {
    if (at !== index) return image;
    const next: ProductImage = { id: item.id, src: item.source_url };
    if (image.position !== undefined) next.position = image.position;
    return next;
  });
}

export function removeImage(images: readonly ProductImage[], index: number): ProductImage[] {
  return images.filter((_, at) => at !== index);
}

/** An empty gallery entry, to be filled in its image field. */
export function appendGalleryImage(images: readonly ProductImage[]): ProductImage[] {
  return [...images, { id: 0, src: '' }];
}

/** An entry added in the images tab and never filled: it names no picture on the site and none to fetch. */
export const isEmptyImage = (image: ProductImage): boolean => !image.id && !image.src;

/**
 * The images as the site is sent them. A marketplace's product route tries to fetch an entry
 * without an id from its `src`, and an empty address makes it refuse the whole save, so entries
 * that hold no picture are left out; the others keep their order.
 */
export const sendableImages = (images: readonly ProductImage[]): ProductImage[] => images.filter((image) => !isEmptyImage(image));
