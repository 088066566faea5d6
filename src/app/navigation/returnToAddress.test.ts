/*
 * Checks which paths `signedInAddress` keeps for after a sign-in: those of signed-in screens come
 * back unchanged, while the root, login and similar pages give null.
 */
import { signedInAddress } from './returnToAddress.web';

describe('the address kept for after a sign-in', () => {
  it.each([
    ['/orders/41', '/orders/41'],
    ['/products/edit/7', '/products/edit/7'],
    ['/withdrawals', '/withdrawals'],
    ['/account/store/payment', '/account/store/payment'],
  ])('keeps %s, a screen of the signed-in app', (path, kept) => {
    expect(signedInAddress(path)).toBe(kept);
  });

  it.each(['/', '/login', '/register', '/terms', '/password-recovery', '/welcome'])('keeps nothing for %s', (path) => {
    expect(signedInAddress(path)).toBeNull();
  });
});
