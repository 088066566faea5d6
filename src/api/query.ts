export type QueryValue = string | number | boolean | null | undefined;
export type QueryRecord = Readonly<Record<string, QueryValue>>;

// encodeURIComponent leaves these unescaped, but RFC 3986 reserves them.
function encodeComponent(text: string): string {
  return encodeURIComponent(text).replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`);
}

/**
 * Encodes a query record in its field order. Absent fields (undefined or null) are left out;
 * empty text is written as `name=`.
 */
export function encodeQuery(query?: QueryRecord | null): string {
  if (!query) return '';
  const parts: string[] = [];
  for (const [name, value] of Object.entries(query)) {
    if (value === undefined || value === null) continue;
    parts.push(`${encodeComponent(name)}=${encodeComponent(String(value))}`);
  }
  return parts.join('&');
}

/** An id written into a path: digits stay as they are, anything else cannot leave its segment. */
export function pathId(id: string | number): string {
  return encodeComponent(String(id));
}
