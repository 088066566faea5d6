type Named = { name: string };

// Persian alphabetical order (آ before ا, پ after ب, گ after ک), which code-point order is not.
const collator = typeof Intl !== 'undefined' && typeof Intl.Collator === 'function' ? new Intl.Collator('fa') : undefined;

/** The entries in Persian alphabetical order of their names; the list given is left as it was. */
export function inPersianOrder<T extends Named>(entries: readonly T[]): T[] {
  return [...entries].sort((a, b) => (collator ? collator.compare(a.name, b.name) : a.name.localeCompare(b.name)));
}

// A keyboard set to Arabic types ي and ك for the Persian ی and ک; أ and إ stand for ا; a half-space
// counts as a space.
function folded(text: string): string {
  return text
    .replace(/[يى]/g, 'ی')
    .replace(/ك/g, 'ک')
    .replace(/[أإ]/g, 'ا')
    .replace(/\u200c/g, ' ')
    .replace(/\s+/g, ' ')
    .trim()
    .toLowerCase();
}

/** Whether an entry's name holds what was typed in the search field; an empty search holds all. */
export function matchesSearch(entry: Named, search: string): boolean {
  const wanted = folded(search);
  return wanted === '' || folded(entry.name).includes(wanted);
}
