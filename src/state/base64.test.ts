/*
 * Checks the encoder against Node's Buffer, the decoder against the original bytes, and that
 * malformed text throws.
 */
import { base64ToBytes, bytesToBase64 } from './base64';

/**
 * As 73 is odd, 256 bytes in a row take every value once; they start 203, 20, 93.
 */
const bytesOf = (length: number, seed = 7) => Uint8Array.from({ length }, (_, i) => (i * 73 + seed * 29) & 255);

describe('base64', () => {
  // Every remainder of the length by three, the empty text, and a text longer than one slice.
  it.each([0, 1, 2, 3, 4, 5, 31, 32, 33, 20_000, 65_537])('%i bytes encode as Node does and come back whole', (length) => {
    const bytes = bytesOf(length);
    const text = bytesToBase64(bytes);
    expect(text).toBe(Buffer.from(bytes).toString('base64'));
    expect(text.length).toBe(Math.ceil(length / 3) * 4);
    expect(base64ToBytes(text)).toEqual(bytes);
  });

  it('reads every byte value', () => {
    const all = Uint8Array.from({ length: 256 }, (_, i) => i);
    expect(base64ToBytes(Buffer.from(all).toString('base64'))).toEqual(all);
  });

  it.each([
    ['a length not a multiple of four', 'QUJD='],
    ['a letter outside the alphabet', 'QU*D'],
    ['a letter past ASCII', 'QUJ\u06f1'],
    ['padding alone', '===='],
    ['hex of an older entry', 'a1b2c3'],
  ])('refuses %s', (_case, text) => {
    // Lengths 5 and 6 fail the multiple-of-four check; the others fail at a letter lookup, '===='
    // because only two signs count as padding.
    expect(() => base64ToBytes(text)).toThrow();
  });
});
