/**
 * Normalises typed text for searching and slugs, and escapes it for LIKE patterns and HTML. In
 * both digit strings a character's index is its value.
 */
const PERSIAN_DIGITS = '۰۱۲۳۴۵۶۷۸۹';
const ARABIC_DIGITS = '٠١٢٣٤٥٦٧٨٩';

// Vendors type with Persian or Arabic keyboards; digits and the two look-alike letters differ.
export function toLatinDigits(text: string): string {
  let out = '';
  for (const ch of text) {
    const p = PERSIAN_DIGITS.indexOf(ch);
    const a = ARABIC_DIGITS.indexOf(ch);
    out += p >= 0 ? String(p) : a >= 0 ? String(a) : ch;
  }
  return out;
}

export function normaliseForSearch(text: string): string {
  return toLatinDigits(text.normalize('NFC'))
    .replace(/[يى]/g, 'ی')
    .replace(/ك/g, 'ک')
    .replace(/[\u200c\u200f\u200e]/g, ' ')
    .replace(/\s+/g, ' ')
    .trim()
    .toLowerCase();
}

export function likePattern(text: string): string {
  // Typed wildcards are matched literally if the query declares backslash as its ESCAPE character:
  // "50%" becomes "%50\%%".
  return `%${text.replace(/[\\%_]/g, (c) => `\\${c}`)}%`;
}

export function slugify(text: string): string {
  const slug = normaliseForSearch(text)
    .replace(/[^\p{L}\p{N}]+/gu, '-')
    .replace(/^-+|-+$/g, '');
  // Text without any letter or digit would leave an empty slug.
  return slug || 'item';
}

export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
export const isEmail = (text: string): boolean => EMAIL.test(text);
