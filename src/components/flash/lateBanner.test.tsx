import { act, render, screen } from '@testing-library/react-native';

import { FlashBanner } from './FlashBanner';
import { attachFlashHost, FLASH_DURATION, showMessage } from '@/state/flash/showMessage';

// Where the banner's code arrives after the first screen, `showMessage` may be called before the
// banner's host is mounted: the banner must wait for it, not be dropped.
describe('a banner asked for before its host is in', () => {
  let detach: () => void = () => undefined;
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    act(() => detach());
    jest.useRealTimers();
  });

  test('asks for the host, then shows every waiting message when it mounts, for its full time', () => {
    const needBanner = jest.fn();
    detach = attachFlashHost(needBanner);
    act(() => {
      showMessage({ message: 'خطا', description: 'رمز عبور اشتباه است', type: 'danger' });
      showMessage({ message: 'خطا', description: 'اتصال برقرار نشد', type: 'danger' });
    });
    expect(needBanner).toHaveBeenCalled();

    // Long past the banner's time: nothing has been drawn yet, so nothing has run out.
    act(() => jest.advanceTimersByTime(FLASH_DURATION * 3));
    render(<FlashBanner />);
    expect(screen.getByText('خطا')).toBeTruthy();
    expect(screen.getByText('رمز عبور اشتباه است\nخطا: اتصال برقرار نشد')).toBeTruthy();

    act(() => jest.advanceTimersByTime(FLASH_DURATION * 3 + 1000));
    expect(screen.queryByText('خطا')).toBeNull();
  });

  test('a message with no host at all is still dropped', () => {
    act(() => showMessage({ message: 'ذخیره شد', type: 'success' }));
    render(<FlashBanner />);
    expect(screen.queryByText('ذخیره شد')).toBeNull();
  });
});
