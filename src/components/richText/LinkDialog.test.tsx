/*
 * Drives the link dialog as the editor does: it is opened through its ref, filled, and left by one
 * of its buttons or the backdrop. The cases cover which field is refused, that a passing link
 * comes back as typed, when the closing is reported, and what a second opening shows. Timers are
 * faked because the sheet leaves the screen over time, and a test has to look both before and
 * after that.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { renderWithProviders } from '@/testing/renderWithProviders';

import { LinkDialog, type LinkDialogHandle } from './LinkDialog';

/**
 * Both fields show this same text when refused, so counting it tells how many fields failed but
 * not which.
 */
const FILL = 'فیلد را کامل کنید';

function renderDialog() {
  const onDone = jest.fn();
  const onClosed = jest.fn();
  const dialog = createRef<LinkDialogHandle>();
  renderWithProviders(<LinkDialog ref={dialog} onDone={onDone} onClosed={onClosed} />);
  // The dialog starts hidden, and the fields can be found only after this state change is flushed.
  act(() => dialog.current!.setModal(true));
  return { onDone, onClosed, dialog };
}

function type(title: string, url: string) {
  fireEvent.changeText(screen.getByTestId('linkDialog.title'), title);
  fireEvent.changeText(screen.getByTestId('linkDialog.url'), url);
}

const errorsShown = () => screen.queryAllByText(FILL).length;

beforeEach(() => jest.useFakeTimers());
// The sheet's remaining timers change state, so they run inside act, and before the real clock
// returns, since the fake timers cannot be run after that.
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('LinkDialog', () => {
  it('shows its heading, the two fields and the two buttons', () => {
    renderDialog();
    expect(screen.getByTestId('linkDialog.heading')).toHaveTextContent('وارد کردن لینک');
    expect(screen.getByTestId('linkDialog.ok')).toHaveTextContent('بله');
    expect(screen.getByTestId('linkDialog.cancel')).toHaveTextContent('انصراف');
    // The two fields are labelled in Persian, on screen and to a screen reader.
    expect(screen.getByTestId('linkDialog.title.frame')).toHaveTextContent('عنوان', { exact: false });
    expect(screen.getByTestId('linkDialog.url.frame')).toHaveTextContent('آدرس لینک', { exact: false });
    expect([
      screen.getByTestId('linkDialog.title').props.accessibilityLabel,
      screen.getByTestId('linkDialog.url').props.accessibilityLabel,
    ]).toEqual(['عنوان', 'آدرس لینک']);
  });

  // The last value of a row is the number of refused fields: two empty fields give 2, one gives 1.
  // A refusal returns before the dialog is closed and before onDone.
  it.each([
    ['both empty', '', '', 2],
    ['no address', 'فروشگاه', '', 1],
    ['no title', '', 'https://shop.test', 1],
  ])('with %s shows the errors and stays open', (_case, title, url, errors) => {
    const { onDone } = renderDialog();
    type(title, url);
    fireEvent.press(screen.getByTestId('linkDialog.ok'));
    expect(errorsShown()).toBe(errors);
    expect(screen.getByTestId('linkDialog.title')).toBeTruthy();
    expect(onDone).not.toHaveBeenCalled();
  });

  it('puts the address error under the address field only', () => {
    renderDialog();
    type('فروشگاه', '');
    fireEvent.press(screen.getByTestId('linkDialog.ok'));
    expect(screen.getByTestId('linkDialog.url.frame')).toHaveTextContent(FILL, { exact: false });
    expect(screen.getByTestId('linkDialog.title.frame')).not.toHaveTextContent(FILL, { exact: false });
  });

  // The title is filled in each case, so the single error can only be the address's. The rows vary
  // letter case and put blanks or a control character in front of the scheme.
  it.each([
    'javascript:alert(document.cookie)',
    '  JAVASCRIPT:alert(1)',
    '\u0000javascript:x',
    'vbscript:x',
    'Data:text/html,<script>x</script>',
  ])('refuses the script address %j with the address error', (url) => {
    const { onDone } = renderDialog();
    type('لینک', url);
    fireEvent.press(screen.getByTestId('linkDialog.ok'));
    expect(errorsShown()).toBe(1);
    expect(onDone).not.toHaveBeenCalled();
  });

  // Validation only judges the address and never rewrites it: a missing scheme, an inner space or
  // a leading space all pass, and the title keeps its blanks too.
  it.each(['shop.test/a b', 'https://shop.test', 'mailto:me@shop.test', ' /page'])('hands %j back exactly as typed', (url) => {
    const { onDone } = renderDialog();
    type(' عنوان ', url);
    fireEvent.press(screen.getByTestId('linkDialog.ok'));
    expect(onDone).toHaveBeenCalledWith({ title: ' عنوان ', url });
  });

  it.each([
    [
      'confirmed',
      () => {
        type('لینک', 'https://shop.test');
        fireEvent.press(screen.getByTestId('linkDialog.ok'));
      },
    ],
    ['cancelled', () => fireEvent.press(screen.getByTestId('linkDialog.cancel'))],
    ['closed from the backdrop', () => fireEvent.press(screen.getByTestId('linkDialog.backdrop'))],
  ])('says it has closed once it is off the screen, when %s', (_case, close) => {
    const { onClosed } = renderDialog();
    close();
    // Still sliding away, and holding the focus meanwhile.
    expect(screen.getByTestId('linkDialog.title')).toBeTruthy();
    expect(onClosed).not.toHaveBeenCalled();
    // Ending the slide unmounts the sheet's content, and the cleanup of that unmount is what calls
    // onClosed.
    act(() => jest.runOnlyPendingTimers());
    expect(screen.queryByTestId('linkDialog.title')).toBeNull();
    expect(onClosed).toHaveBeenCalledTimes(1);
  });

  it('starts empty, with no errors, every time it opens', () => {
    const { onDone, dialog } = renderDialog();
    // An empty title leaves one error behind, so the later openings have something to have
    // cleared.
    type('', 'https://shop.test');
    fireEvent.press(screen.getByTestId('linkDialog.ok'));
    expect(errorsShown()).toBe(1);
    type('لینک', 'https://shop.test');
    fireEvent.press(screen.getByTestId('linkDialog.ok'));
    expect(onDone).toHaveBeenCalledTimes(1);

    // No timers run between the closing and this opening, so the empty fields come from setModal
    // clearing the state, not from a new mount.
    act(() => dialog.current!.setModal(true));
    expect(screen.getByTestId('linkDialog.title').props.value).toBe('');
    expect(screen.getByTestId('linkDialog.url').props.value).toBe('');

    type('نیمه', 'کاره');
    fireEvent.press(screen.getByTestId('linkDialog.cancel'));
    act(() => dialog.current!.setModal(true));
    expect(screen.getByTestId('linkDialog.title').props.value).toBe('');
    expect(errorsShown()).toBe(0);
    expect(onDone).toHaveBeenCalledTimes(1);
  });
});
