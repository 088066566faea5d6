/*
 * Fixes what parseHtmlFragment builds from well-formed and broken HTML, and which character
 * references decodeEntities replaces. Trees are compared whole, so a stray or split text node
 * fails a case.
 */
import { decodeEntities, parseHtmlFragment } from './htmlFragmentTree';

const text = (value: string) => ({ kind: 'text', text: value });

describe('parseHtmlFragment', () => {
  test('paragraphs become blocks; links, spans and bold nest inside them', () => {
    expect(
      parseHtmlFragment('<p>بسته <a href="https://x.test/?a=1&amp;b=2">طلایی</a> تا <span>۱۴۰۵</span></p><p><b>سقف</b>: ۵</p>'),
    ).toEqual([
      [
        text('بسته '),
        { kind: 'element', tag: 'a', href: 'https://x.test/?a=1&b=2', children: [text('طلایی')] },
        text(' تا '),
        { kind: 'element', tag: 'span', children: [text('۱۴۰۵')] },
      ],
      [{ kind: 'element', tag: 'strong', children: [text('سقف')] }, text(': ۵')],
    ]);
  });

  // Text on both sides of a dropped script joins into one node. Folding leaves a single space at
  // each edge, since nothing is trimmed, yet a block of white space alone is discarded.
  test.each([
    ['a script and its text are dropped', '<p>الف<script>alert(1)</script>ب</p>', [[text('الفب')]]],
    ['an unknown tag gives way to its text', '<p><img src=x onerror="alert(1)"><u>زیر</u></p>', [[text('زیر')]]],
    ['white space folds and empty paragraphs vanish', '<p>  یک \n  دو </p><p> </p>', [[text(' یک دو ')]]],
    ['a line break is kept', 'یک<br/>دو', [[text('یک\nدو')]]],
    [
      'an unclosed link ends with its paragraph',
      '<p><a href="#">یک</p><p>دو</p>',
      [[{ kind: 'element', tag: 'a', href: '#', children: [text('یک')] }], [text('دو')]],
    ],
    ['plain text is one block', 'فقط متن', [[text('فقط متن')]]],
    ['nothing gives no block', '', []],
  ])('%s', (_name, html, blocks) => {
    expect(parseHtmlFragment(html)).toEqual(blocks);
  });
});

// Decimal 1605 and hexadecimal 645 are the same letter. Unknown names and code 0 stay as written.
test.each([
  ['&lt;b&gt; &amp; &quot;x&quot;', '<b> & "x"'],
  ['&#1605;&#x645;', 'مم'],
  ['&unknown; &#0;', '&unknown; &#0;'],
])('decodeEntities(%s)', (encoded, decoded) => {
  expect(decodeEntities(encoded)).toBe(decoded);
});
