/*
 * Checks both ways the splash can go: released by the app, or let go at the time limit. The expo
 * module is replaced by mocks, and the tests count its calls while moving a fake clock.
 */
import { hideAsync, preventAutoHideAsync } from 'expo-splash-screen';

import { holdSplash, releaseSplash, SPLASH_HOLD_LIMIT_MS } from './splash';

jest.mock('expo-splash-screen', () => ({
  hideAsync: jest.fn(() => Promise.resolve()),
  preventAutoHideAsync: jest.fn(() => Promise.resolve(true)),
}));
const hide = jest.mocked(hideAsync);
const prevent = jest.mocked(preventAutoHideAsync);

beforeEach(() => {
  // Fake timers must be in place before holdSplash starts its limit, or advancing the clock would
  // not reach that timer.
  jest.useFakeTimers();
  hide.mockClear();
  prevent.mockClear();
});

afterEach(() => jest.useRealTimers());

describe('the splash hold', () => {
  it('keeps the splash up until the app releases it, once', () => {
    holdSplash();
    expect(prevent).toHaveBeenCalledTimes(1);
    expect(hide).not.toHaveBeenCalled();
    releaseSplash();
    expect(hide).toHaveBeenCalledTimes(1);
    // The limit no longer fires once the app has let it go.
    jest.advanceTimersByTime(SPLASH_HOLD_LIMIT_MS);
    expect(hide).toHaveBeenCalledTimes(1);
  });

  it('lets the splash go at its limit when nothing releases it', () => {
    holdSplash();
    expect(hide).not.toHaveBeenCalled();
    jest.advanceTimersByTime(SPLASH_HOLD_LIMIT_MS);
    expect(hide).toHaveBeenCalledTimes(1);
  });
});
