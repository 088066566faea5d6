/*
 * Pins how a picked picture becomes an upload part: which name, type and size it gets when fields
 * are missing, how a random base name is cut, and how an extension is swapped. The random source
 * is passed in where the exact name matters; elsewhere a pattern suffices.
 */
import { randomBaseName, uploadPartOf, withExtension } from './uploadPart';

describe('uploadPartOf', () => {
  it.each([
    ['the picker names and types the file', { mimeType: 'image/png', fileName: 'shop.png' }, 'image/png', /^shop\.png$/],
    ['no type: JPEG', { fileName: 'shop.png' }, 'image/jpeg', /^shop\.png$/],
    ['no name: a random one with the type as extension', { mimeType: 'image/webp' }, 'image/webp', /^[0-9a-z]+\.webp$/],
    ['neither: image/jpeg under a random .jpeg name', {}, 'image/jpeg', /^[0-9a-z]+\.jpeg$/],
    ['empty texts count as absent', { mimeType: '', fileName: '' }, 'image/jpeg', /^[0-9a-z]+\.jpeg$/],
  ])('%s', (_label, fields, type, name) => {
    // The row's fields are spread last onto a bare picture, so an absent key stays absent.
    const part = uploadPartOf({ uri: 'file:///data/pic', width: 1, height: 1, ...fields });
    expect(part.type).toBe(type);
    expect(part.name).toMatch(name);
    expect(part.uri).toBe('file:///data/pic');
  });

  it('carries the byte size of a measured picture, by which the upload is given its time', () => {
    expect(uploadPartOf({ uri: 'x', width: 1, height: 1, fileSize: 480_000 }).size).toBe(480_000);
    expect(uploadPartOf({ uri: 'x', width: 1, height: 1 }).size).toBeUndefined();
  });

  // In base 36, 0.5 is 0.i: cutting at index 6 leaves nothing, so the clock supplies the name.
  it('takes the random name from the sixth base-36 digit of the fraction on', () => {
    const fraction = 0.123456789;
    expect(randomBaseName(() => fraction)).toBe(fraction.toString(36).substring(6));
    expect(uploadPartOf({ uri: 'x', width: 1, height: 1 }, () => fraction).name).toBe(`${fraction.toString(36).substring(6)}.jpeg`);
    // A fraction too short to have digits there still gives a name.
    expect(randomBaseName(() => 0.5)).toMatch(/^[0-9a-z]+$/);
  });
});

describe('withExtension', () => {
  // The last dot decides: my.holiday.webp keeps my.holiday.
  it.each([
    ['photo.png', 'photo.jpeg'],
    ['IMG_0001.HEIC', 'IMG_0001.jpeg'],
    ['my.holiday.webp', 'my.holiday.jpeg'],
    ['noextension', 'noextension.jpeg'],
  ])('%s → %s', (name, expected) => {
    expect(withExtension(name, 'jpeg')).toBe(expected);
  });
});
