/*
 * Checks which SKUs a single read expands to and in which order. Each row pairs a raw code with
 * the whole list expected, so a spelling that is added, lost or moved fails its row.
 */
import { codeSpellings } from './codeSpellings';

describe('codeSpellings', () => {
  it.each([
    ['an EAN-13 not starting with 0 is tried as read only', '6260100300017', ['6260100300017']],
    ['an EAN-13 holding a UPC-A is tried without its leading 0 too', '0036000291452', ['0036000291452', '036000291452']],
    ['a UPC-A is tried with a leading 0 too', '036000291452', ['036000291452', '0036000291452']],
    ['a UPC-A not starting with 0 also gains one', '725272730706', ['725272730706', '0725272730706']],
    ['the spaces a reader or a paste leaves are trimmed', '  0036000291452\n', ['0036000291452', '036000291452']],
    ['an EAN-8 stays as read', '96385074', ['96385074']],
    ['a 13-character code with a letter is no EAN', '0A36000291452', ['0A36000291452']],
    ['a Code 128 SKU with letters stays as read', 'SH-1-RED', ['SH-1-RED']],
    ['14 digits starting with 0 are not an EAN-13', '00036000291452', ['00036000291452']],
    ['11 digits are not a UPC-A', '36000291452', ['36000291452']],
    ['Persian digits are tried as read, then in Western digits', '۰۳۶۰۰۰۲۹۱۴۵۲', ['۰۳۶۰۰۰۲۹۱۴۵۲', '036000291452', '0036000291452']],
    ['an empty read gives nothing to try', '   ', []],
  ])('%s', (_name, code, expected) => {
    // toEqual compares order as well as content, and the order matters: pickMatch takes the first
    // spelling that has a record, so the code as read has to stay in front.
    expect(codeSpellings(code)).toEqual(expected);
  });
});
