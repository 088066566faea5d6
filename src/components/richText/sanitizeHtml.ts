import DOMPurify from 'dompurify';

import { isSafeLinkAddress } from './linkAddress';

// What may run code, post a form or change how the page itself loads. Everything else a vendor
// made on the site's own dashboard stays: style blocks and attributes, data-* attributes, tables,
// and embedded players (https frames), so that editing one word does not delete them.
const FORBIDDEN_TAGS = [
  'script',
  'frame',
  'frameset',
  'object',
  'embed',
  'applet',
  'form',
  'input',
  'button',
  'textarea',
  'select',
  'link',
  'meta',
  'base',
  'noscript',
];

// Attributes of an embedded player beyond those every element may have (its size and title);
// `srcdoc` is never among them (it would carry a page of its own).
const FRAME_ATTRIBUTES = ['allow', 'allowfullscreen', 'frameborder', 'scrolling', 'loading', 'referrerpolicy'];

let hooked = false;

const isHttps = (address: string | null) => address !== null && /^https:\/\//i.test(address.replace(/^[\u0000-\u0020]+/, ''));

function installHooks(): void {
  if (hooked) return;
  hooked = true;
  DOMPurify.addHook('uponSanitizeElement', (node, data) => {
    // A frame stays only when it shows an https page: no script, data or blob address, no inline document.
    if (data.tagName !== 'iframe') return;
    const element = node as Element;
    if (!isHttps(element.getAttribute('src'))) element.parentNode?.removeChild(element);
  });
  // DOMPurify lets data: through on <img>; a link must never carry one, nor a script address.
  DOMPurify.addHook('afterSanitizeAttributes', (node) => {
    const element = node as Element;
    if (typeof element.getAttribute !== 'function') return;
    const href = element.getAttribute('href');
    if (href !== null && !isSafeLinkAddress(href)) element.removeAttribute('href');
    if (element.getAttribute('target') === '_blank') element.setAttribute('rel', 'noopener noreferrer');
    if (element.tagName === 'IFRAME') element.removeAttribute('srcdoc');
  });
}

/**
 * The site's HTML with nothing left that can run: no script, no event handler, no script address,
 * no frame but an https one. What the editor does not itself understand is kept as it is. Without
 * a DOM to parse in, nothing is let through at all.
 */
export function sanitizeHtml(html: string | null | undefined): string {
  if (!html) return '';
  if (!DOMPurify.isSupported) return '';
  installHooks();
  return DOMPurify.sanitize(html, {
    FORBID_TAGS: FORBIDDEN_TAGS,
    ADD_TAGS: ['iframe', 'style'],
    // Descriptions open their links in a new tab; the hook above cuts the new tab off from the page.
    ADD_ATTR: ['target', ...FRAME_ATTRIBUTES],
    ALLOW_DATA_ATTR: true,
    // A description that starts with its <style> block keeps it, instead of losing it to a <head>.
    FORCE_BODY: true,
  });
}
