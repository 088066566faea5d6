// Schemes that run code or carry a whole document when the link is followed.
const REFUSED_SCHEME = /^(?:javascript|vbscript|data):/i;

/**
 * Whether a link may point at `address`. Browsers skip leading spaces and control characters and
 * ignore tabs and line breaks inside a scheme ("java\tscript:"), so the scheme is judged on the
 * address without them; the address itself is kept as typed.
 */
export function isSafeLinkAddress(address: string): boolean {
  const judged = address.replace(/^[\u0000-\u0020]+/, '').replace(/[\t\n\r]/g, '');
  return !REFUSED_SCHEME.test(judged);
}
