import DOMPurify from 'dompurify';

import { isSafeLinkAddress } from './linkAddress';

// Descriptions are shop content: text, headings, lists, tables, links and pictures. Nothing
// that runs, loads a frame or posts a form is needed in them.
const FORBIDDEN_TAGS = ['script', 'style', 'iframe', 'frame', 'object', 'embed', 'form', 'input', 'button', 'textarea', 'select', 'link', 'meta', 'base'];


let hooked = false;

function installHooks(): void {
  if (hooked) return;
  hooked = true;
  // DOMPurify lets data: through on <img>; a link must never carry one, nor a script address.
  DOMPurify.addHook('afterSanitizeAttributes', (node) => {
    const element = node as Element;
    if (typeof element.getAttribute !== 'function') return;
    const href = element.getAttribute('href');
    if (href !== null && !isSafeLinkAddress(href)) element.removeAttribute('href');
    if (element.getAttribute('target') === '_blank') element.setAttribute('rel', 'noopener noreferrer');
  });
}

/**
 * The site's HTML made safe to put into a document that runs script (the editor's page, which on
 * the web is the app's own page, where the session lives): no script, no event handler, no
 * script address survives. Without a DOM to parse in, nothing is let through at all.
 */
export function sanitizeHtml(html: string | null | undefined): string {
  if (!html) return '';
  if (!DOMPurify.isSupported) return '';
  installHooks();
  return DOMPurify.sanitize(html, {
    FORBID_TAGS: FORBIDDEN_TAGS,
    ALLOW_DATA_ATTR: false,
    // Descriptions open their links in a new tab; the hook below cuts the new tab off from the page.
    ADD_ATTR: ['target'],
  });
}
