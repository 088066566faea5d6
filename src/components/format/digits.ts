// Persian (U+06F0–U+06F9) and Arabic-Indic (U+0660–U+0669) digits, and the Arabic decimal separator.
const PERSIAN_ZERO = 0x06f0;
const ARABIC_ZERO = 0x0660;
const EASTERN_DIGIT = /[\u06F0-\u06F9\u0660-\u0669\u066B]/g;

/**
 * A number as a vendor on a Persian or Arabic keyboard types it, in the Western digits the site
 * reads. Only the digits and the decimal separator "٫" change; every other character stays.
 */
export function toWesternDigits(text: string): string {
  return text.replace(EASTERN_DIGIT, (char) => {
    if (char === '\u066B') return '.';
    const code = char.charCodeAt(0);
    return String(code >= PERSIAN_ZERO ? code - PERSIAN_ZERO : code - ARABIC_ZERO);
  });
}
