import { stripTags } from './stripTags';

describe('stripTags', () => {
  it.each([
    ['<strong>خطا:</strong> رمز عبور اشتباه است. <a href="/lost">فراموشی؟</a>', 'خطا: رمز عبور اشتباه است. فراموشی؟'],
    // An empty pair is not a tag.
    ['a <> b', 'a <> b'],
    // A run ends at the first ">" after its "<", whatever lies between.
    ['1 < 2 and 3 > 2', '1  2'],
    ['no markup', 'no markup'],
  ])('%p becomes %p', (input, output) => {
    expect(stripTags(input)).toBe(output);
  });
});
