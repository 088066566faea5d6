/*
 * Checks the link filter from both sides: script and data addresses are refused even behind
 * spaces, control characters or mixed case, while "javascript-guide.html" passes because no colon
 * follows the word.
 */
import { isSafeLinkAddress } from './linkAddress';

describe('isSafeLinkAddress', () => {
  it.each([
    'javascript:alert(1)',
    'JavaScript:alert(1)',
    '  javascript:alert(1)',
    '\u0001\u001fjavascript:x',
    'java\tscript:x',
    'jav\nascript:x',
    'VBSCRIPT:x',
    'data:text/html,<b>x</b>',
    ' DATA:image/png;base64,AA',
  ])('refuses %j', (address) => expect(isSafeLinkAddress(address)).toBe(false));

  it.each([
    'https://shop.test/a',
    'shop.test',
    '/product/12',
    'mailto:a@shop.test',
    'tel:+989121234567',
    'فروشگاه',
    'javascript-guide.html',
    '#top',
  ])('accepts %j', (address) => expect(isSafeLinkAddress(address)).toBe(true));
});
