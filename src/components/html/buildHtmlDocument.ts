export type HtmlDocumentOptions = {
  /** Written into the document's <title>; escaped. */
  title?: string;
  /** HTML from the site, inserted as it is. */
  body?: string | null;
  /** WOFF2 font data; without it the page falls back to Arial and the system sans-serif. */
  fontBase64?: string | null;
};

export const HTML_FONT_FAMILY = 'IRANYekan';

function escapeHtml(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');
}

// The data goes inside url(...); anything but base64 characters would break out of the rule.
function isBase64(data: string): boolean {
  return /^[A-Za-z0-9+/]+={0,2}$/.test(data);
}

function fontFace(fontBase64: string | null | undefined): string {
  if (!fontBase64 || !isBase64(fontBase64)) return '';
  return (
    `@font-face{font-family:'${HTML_FONT_FAMILY}';font-style:normal;font-weight:normal;font-display:swap;` +
    `src:url(data:font/woff2;base64,${fontBase64}) format('woff2');}`
  );
}

/**
 * A self-contained page for the web views: the site's HTML on a white, right-to-left page in the
 * app's Persian font, whatever the app's theme. Nothing in it is fetched but the pictures the
 * content itself refers to.
 */
export function buildHtmlDocument({ title = 'Messaging', body, fontBase64 }: HtmlDocumentOptions = {}): string {
  const family = `'${HTML_FONT_FAMILY}',Arial,sans-serif`;
  return [
    '<!DOCTYPE html>',
    '<html lang="fa" dir="rtl">',
    '<head>',
    '<meta charset="utf-8">',
    '<meta name="viewport" content="width=320, user-scalable=no">',
    `<title>${escapeHtml(title)}</title>`,
    // Links would replace the page inside the view; sent to a new window, which the view refuses,
    // they open nothing there.
    '<base target="_blank">',
    '<style>',
    fontFace(fontBase64),
    `*{font-family:${family};}`,
    `body{margin:0;padding:0 20px;font:70.5% ${family};background:#fff;color:#333;direction:rtl;line-height:2;}`,
    '</style>',
    '</head>',
    `<body><div class="content">${body ?? ''}</div></body>`,
    '</html>',
  ].join('\n');
}
