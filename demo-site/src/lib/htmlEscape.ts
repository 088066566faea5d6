/**
 * Escapes text for HTML, ampersands first so added entities stay intact.
 */
export const escapeText = (text: string): string => text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

export const escapeAttr = (text: string): string => escapeText(text).replace(/"/g, '&quot;').replace(/'/g, '&#039;');
