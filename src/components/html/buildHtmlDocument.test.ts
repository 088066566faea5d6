/*
 * Checks the page string that buildHtmlDocument puts together, and that the generated font module
 * matches its source. Four tests build a page from a few options and look for exact fragments in
 * it. The last one reads the font package from disk and compares its base64 with the module.
 */
import { buildHtmlDocument } from './buildHtmlDocument';
import { readFileSync } from 'node:fs';
import embeddedFont from './embeddedFont.generated';

describe('buildHtmlDocument', () => {
  // Tags, an entity, quotes and a script together would show up any escaping or stripping of the
  // body.
  const content = '<p>قوانین <b>سایت</b> &amp; <a href="https://example.com">پیوند</a></p><script>alert(1)</script>';

  it('builds a UTF-8, right-to-left page 320 wide that cannot be zoomed, with the content unchanged', () => {
    const html = buildHtmlDocument({ body: content });
    expect(html.startsWith('<!DOCTYPE html>')).toBe(true);
    expect(html).toContain('<meta charset="utf-8">');
    expect(html).toContain('<meta name="viewport" content="width=320, user-scalable=no">');
    expect(html).toContain('<title>Messaging</title>');
    expect(html).toContain(`<body><div class="content">${content}</div></body>`);
    expect(html).toMatch(
      /body\{margin:0;padding:0 20px;font:70\.5% 'IRANYekan',Arial,sans-serif;background:#fff;color:#333;direction:rtl;line-height:2;\}/,
    );
    expect(html).toContain("*{font-family:'IRANYekan',Arial,sans-serif;}");
  });

  it('keeps the same styling around an empty body when there is no content', () => {
    // Without the fallback to an empty string, the template would print the word "undefined" or
    // "null" on the page.
    for (const body of [undefined, null, '']) {
      expect(buildHtmlDocument({ body })).toContain('<body><div class="content"></div></body>');
    }
  });

  it('declares the embedded font as a WOFF2 data address, only when it is given and well formed', () => {
    expect(buildHtmlDocument({ body: '', fontBase64: 'AAAA' })).toContain(
      "@font-face{font-family:'IRANYekan';font-style:normal;font-weight:normal;font-display:swap;src:url(data:font/woff2;base64,AAAA) format('woff2');}",
    );
    expect(buildHtmlDocument({ body: '' })).not.toContain('@font-face');
    // The quote, bracket and brace are not base64 characters, so the whole font rule is left out
    // rather than closed early by the data.
    expect(buildHtmlDocument({ body: '', fontBase64: "A');}body{display:none" })).not.toContain('@font-face');
  });

  it('escapes the title', () => {
    expect(buildHtmlDocument({ title: '<x>&' })).toContain('<title>&lt;x&gt;&amp;</title>');
  });

  it('embeds the current Vazirmatn regular WOFF2 (run scripts/make-font-module.mjs after a font upgrade)', () => {
    const fontFile = readFileSync(require.resolve('vazirmatn/fonts/webfonts/Vazirmatn-Regular.woff2'));
    expect(embeddedFont).toBe(fontFile.toString('base64'));
    // "wOF2" is the WOFF2 signature.
    expect(fontFile.subarray(0, 4).toString('latin1')).toBe('wOF2');
  });
});
