/*
 * A Persian line that carries Latin or numeric values (a size "L", a SKU "SH-1", a street name) is
 * laid out by the bidirectional algorithm as one run: commas and colons between two Latin values
 * join them, and the pieces land out of order ("L," far left beside "SKU"). Each value is set in
 * its own first-strong isolate, so it keeps its own direction and its place in the sentence, and
 * the line starts with a right-to-left mark so that a line made only of isolated values still
 * reads from the right.
 */
const FSI = '\u2068';
const PDI = '\u2069';
export const RLM = '\u200f';

/** The value in its own direction; empty stays empty. */
export function isolate(value: string): string {
  return value === '' ? '' : `${FSI}${value}${PDI}`;
}

/** Isolated parts joined into one right-to-left line. */
export function rightToLeftLine(parts: readonly string[], separator = '، '): string {
  return parts.length === 0 ? '' : `${RLM}${parts.join(separator)}`;
}

/** The text without the isolates and marks: what a reader sees, for comparing in tests and labels. */
export function withoutBidiMarks(text: string): string {
  return text.replace(/[\u2066-\u2069\u200e\u200f]/g, '');
}
