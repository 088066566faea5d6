/**
 * @jest-environment jsdom
 */
import { sanitizeHtml } from './sanitizeHtml';

// A description as an attacker would save it on the site.
const HOSTILE = [
  '<h2 class="aligncenter">عنوان</h2>',
  '<p>متن <strong>پررنگ</strong> <a href="https://shop.test/p/1" target="_blank">لینک</a></p>',
  '<img src="x" onerror="window.__ran=1">',
  '<script>window.__ran=2</script>',
  '<a href="javascript:window.__ran=3">a</a>',
  '<a href=" JaVa&#x09;ScRiPt:window.__ran=4">b</a>',
  '<a href="data:text/html,<script>window.__ran=5</script>">c</a>',
  '<a href="vbscript:msgbox(1)">d</a>',
  '<svg><g onload="window.__ran=6"></g></svg>',
  '<iframe src="javascript:window.__ran=8"></iframe>',
  '<iframe src="data:text/html,<script>window.__ran=9</script>"></iframe>',
  '<iframe srcdoc="<script>window.__ran=10</script>"></iframe>',
  '<iframe src="http://plain.test/player"></iframe>',
  '<form action="https://evil.test"><input name="p"></form>',
  '<div onmouseover="window.__ran=7" style="text-align:center">وسط</div>',
].join('');

/**
 * Parses the cleaned text again, so that the checks read real elements and attributes instead of
 * matching strings. The box is never attached to the document.
 */
function parse(html: string): HTMLElement {
  const box = document.createElement('div');
  box.innerHTML = html;
  return box;
}

describe('sanitizeHtml', () => {
  // Cleaned once while the tests are being collected; the first two tests share the result and
  // only read it.
  const clean = parse(sanitizeHtml(HOSTILE));

  it('leaves nothing that can run: no script, no handler, no script address, no frame but an https one, no form', () => {
    // All four frames go: one has a script address, one a data address, one only `srcdoc` and so
    // no `src`, and one plain http.
    expect(clean.querySelectorAll('script, iframe, form, input').length).toBe(0);
    const attributes = Array.from(clean.querySelectorAll('*')).flatMap((element) => Array.from(element.attributes));
    expect(attributes.filter((attribute) => attribute.name.startsWith('on'))).toEqual([]);
    const links = Array.from(clean.querySelectorAll('a')).map((link) => link.getAttribute('href'));
    // A refused link loses its `href` but stays as an element, hence the nulls. In the third
    // address `&#x09;` is parsed into a tab, which the check strips before it compares the scheme
    // without regard to case.
    expect(links).toEqual(['https://shop.test/p/1', null, null, null, null]);
  });

  it('keeps the content a description is made of', () => {
    expect(clean.querySelector('h2.aligncenter')?.textContent).toBe('عنوان');
    expect(clean.querySelector('p strong')?.textContent).toBe('پررنگ');
    expect(clean.querySelector('img')?.getAttribute('src')).toBe('x');
    expect(clean.querySelector('div')?.getAttribute('style')).toBe('text-align:center');
    // The input has no `rel`; the sanitizer's hook adds it to links that open a new tab.
    expect(clean.querySelector('a[target="_blank"]')?.getAttribute('rel')).toBe('noopener noreferrer');
  });

  it('runs none of it when the cleaned HTML is put into a live page', () => {
    const page = window as unknown as { __ran?: number };
    document.body.innerHTML = sanitizeHtml(HOSTILE);
    // The events are sent by hand, so a handler that survived would run at once. Script elements
    // set through `innerHTML` do not run anyway, which is why the first test looks for them
    // directly.
    document.querySelector('img')?.dispatchEvent(new Event('error'));
    document.querySelector('div')?.dispatchEvent(new Event('mouseover'));
    expect(page.__ran).toBeUndefined();
  });

  it('keeps what a description made on the site holds beside its text: style blocks and attributes, data attributes, https players', () => {
    const made = [
      '<style>.sizes td{padding:4px}</style>',
      '<table class="sizes" style="width:100%;border-collapse:collapse" data-chart="sizes"><tbody>',
      '<tr data-row="1"><td style="border:1px solid #ccc">S</td><td data-cm="90">۹۰</td></tr></tbody></table>',
      '<iframe width="560" height="315" src="https://www.aparat.com/video/video/embed/videohash/abc" title="ویدیو" frameborder="0" allow="autoplay; fullscreen" allowfullscreen=""></iframe>',
      '<p data-note="x">متن</p>',
    ].join('');
    // The match is exact, so the sample is written the way a parser serializes it: with an
    // explicit `tbody` and `allowfullscreen=""`.
    expect(sanitizeHtml(made)).toBe(made);
    // An https player keeps its address but never a document of its own.
    expect(sanitizeHtml('<iframe src="https://a.test/v" srcdoc="<b>x</b>"></iframe>')).toBe('<iframe src="https://a.test/v"></iframe>');
  });

  // These return before DOMPurify is reached.
  it.each([null, undefined, ''])('gives an empty text for %p', (input) => {
    expect(sanitizeHtml(input)).toBe('');
  });
});
