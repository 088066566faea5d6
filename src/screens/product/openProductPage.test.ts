/*
 * Checks which addresses openProductPage hands to the system and which it turns away, by both its
 * return value and the spied call.
 */
import { Linking } from 'react-native';

import { openProductPage } from './openProductPage';

describe('openProductPage', () => {
  let openURL: jest.SpyInstance;
  // The mock must return a promise, because openProductPage attaches a catch to the result.
  beforeEach(() => {
    // The system browser is the phone's: the call is what can be observed here.
    openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
  });
  afterEach(() => openURL.mockRestore());

  // The last address shows that the scheme's case does not matter.
  it.each(['https://shop.example.com/product/shirt/', 'http://127.0.0.1:8080/product/12?preview=1', 'HTTPS://EXAMPLE.COM'])(
    'opens the web page %s',
    (address) => {
      expect(openProductPage(address)).toBe(true);
      expect(openURL).toHaveBeenCalledWith(address);
    },
  );

  it.each([
    ['a script address', 'javascript:alert(1)'],
    ['a phone number', 'tel:+982112345678'],
    ['an app intent', 'intent://scan/#Intent;scheme=zxing;end'],
    ['a file', 'file:///etc/passwd'],
    ['a relative path', '/product/shirt/'],
    ['an address without a host', 'https://'],
    ['an address with spaces', 'https://example.com/a b'],
    ['an empty text', ''],
    ['nothing', undefined],
    ['a number', 42],
  ])('ignores %s', (_label, address) => {
    expect(openProductPage(address)).toBe(false);
    expect(openURL).not.toHaveBeenCalled();
  });
});
