// Vendors write HTML that other people's browsers render (the product page, the app's
// editor), so active content is stripped the way WordPress strips it for non-admins.
const DROPPED_ELEMENTS = /<(script|style|iframe|object|embed|form|base|meta|link)\b[\s\S]*?(<\/\1\s*>|$)/gi;
const LONE_TAGS = /<\/?(script|style|iframe|object|embed|form|base|meta|link)\b[^>]*>/gi;
const EVENT_ATTRS = /\s+on[a-z]+\s*=\s*("[^"]*"|'[^']*'|[^\s>]+)/gi;
const SCRIPT_URLS =
  /\s+(href|src|xlink:href|action|formaction)\s*=\s*("\s*(javascript|vbscript|data):[^"]*"|'\s*(javascript|vbscript|data):[^']*'|(javascript|vbscript|data):[^\s>]*)/gi;

export function sanitiseHtml(html: string): string {
  let out = html;
  let before: string;
  do {
    before = out;
    out = out.replace(DROPPED_ELEMENTS, '').replace(LONE_TAGS, '').replace(EVENT_ATTRS, '').replace(SCRIPT_URLS, '');
  } while (out !== before);
  return out;
}
