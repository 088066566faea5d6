/**
 * @jest-environment jsdom
 */
import { holdPageLeave } from './leaveGuard.web';

/** Fires the event a reload or a closed tab fires; true when the page asked the browser to ask. */
function leavingAsks(): boolean {
  const event = new Event('beforeunload', { cancelable: true });
  window.dispatchEvent(event);
  return event.defaultPrevented;
}

describe('holdPageLeave', () => {
  it('asks while any holder holds, and stops once the last one lets go', () => {
    expect(leavingAsks()).toBe(false);
    const form = holdPageLeave();
    const other = holdPageLeave();
    expect(leavingAsks()).toBe(true);
    form();
    // A second release of the same holder does not let the other one's hold go.
    form();
    expect(leavingAsks()).toBe(true);
    other();
    expect(leavingAsks()).toBe(false);
  });
});
