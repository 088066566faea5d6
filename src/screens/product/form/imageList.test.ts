/*
 * Exercises the images tab's list functions on one shared list of three: a featured entry, a
 * gallery entry with position 1 and an empty one without a position. Replacing, removing and
 * appending must hand back new lists, because IMAGES serves several cases and a change in place
 * would leak into later ones. The last group fixes which entries are left out of what the site is
 * sent.
 */
import type { ProductImage } from '../productTypes';
import { appendGalleryImage, isFeatured, removeImage, replaceImage, sendableImages } from './imageList';

const IMAGES: ProductImage[] = [
  { id: 7, src: 'https://shop.test/front.jpg', position: 0, name: 'front', alt: '' },
  { id: 8, src: 'https://shop.test/back.jpg', position: 1 },
  { id: 0, src: '' },
];
const PICKED = { id: 90, source_url: 'https://shop.test/new.jpg', title: { rendered: 'new' } };

describe('image list', () => {
  it.each<[string, number, ProductImage]>([
    ['the featured entry stays featured', 0, { id: 90, src: 'https://shop.test/new.jpg', position: 0 }],
    ['a gallery entry keeps its position', 1, { id: 90, src: 'https://shop.test/new.jpg', position: 1 }],
    ['an entry without a position gets none', 2, { id: 90, src: 'https://shop.test/new.jpg' }],
  ])('replacing: %s', (_case, index, expected) => {
    const next = replaceImage(IMAGES, index, PICKED);
    // Strict equality tells a missing position from one set to undefined, so the entry at index 2
    // must come back without the key. It also proves that the old name and alt are gone from index
    // 0.
    expect(next[index]).toStrictEqual(expected);
    expect(next.filter((_, at) => at !== index)).toEqual(IMAGES.filter((_, at) => at !== index));
    expect(IMAGES[index]).not.toEqual(expected);
  });

  it('removing drops only that entry, appending adds an empty gallery entry at the end', () => {
    expect(removeImage(IMAGES, 1).map((image) => image.id)).toEqual([7, 0]);
    const added = appendGalleryImage([]);
    expect(added).toStrictEqual([{ id: 0, src: '' }]);
    expect(isFeatured(added[0]!)).toBe(false);
    expect(IMAGES).toHaveLength(3);
  });

  it.each<[ProductImage, boolean]>([
    [{ id: 1, src: '', position: 0 }, true],
    [{ id: 1, src: '', position: 2 }, false],
    [{ id: 1, src: '' }, false],
  ])('%j featured: %s', (image, featured) => {
    expect(isFeatured(image)).toBe(featured);
  });
});

describe('sendableImages', () => {
  // An entry goes only when it has neither id nor src: id 9 with an empty src stays, and so does
  // id 0 with an address.
  it.each<[string, ProductImage[], ProductImage[]]>([
    ['entries without a picture go, the rest keep their order', IMAGES, IMAGES.slice(0, 2)],
    [
      'an empty featured entry goes too',
      [
        { id: 0, src: '', position: 0 },
        { id: 8, src: 'https://shop.test/back.jpg' },
      ],
      [{ id: 8, src: 'https://shop.test/back.jpg' }],
    ],
    ['an entry with a picture but no address yet stays', [{ id: 9, src: '' }], [{ id: 9, src: '' }]],
    [
      'an entry with an address but no id stays (the site fetches it)',
      [{ id: 0, src: 'https://shop.test/x.jpg' }],
      [{ id: 0, src: 'https://shop.test/x.jpg' }],
    ],
  ])('%s', (_case, images, expected) => {
    expect(sendableImages(images)).toEqual(expected);
  });
});
