/*
 * Drives confirmation dialogs from call to answer: `confirm` adds a request to the store's queue,
 * the rendered `DialogHost` draws the one at the head, and a press or a dismissal settles the
 * promise the caller holds. Each test mounts its own host, but the queue belongs to the store
 * module and outlives a test. So each test answers every request it opens; one left behind would
 * still head the queue in the next test.
 */
import { Modal } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderWithTheme } from '@/testing/renderWithTheme';
import { confirm } from './dialogStore';
import { DialogHost } from './DialogHost';

const buttons = [
  { text: 'انصراف', style: 'cancel' as const },
  { text: 'حذف', style: 'destructive' as const, value: 'delete' },
];

/**
 * `confirm` queues its request and notifies listeners synchronously, so `act` lets the host redraw
 * before the caller queries the screen. The promise is returned still pending; the resolved
 * initial value only gives `result` something to hold before the callback assigns it.
 */
function ask(dismissable?: boolean) {
  let result: Promise<string | undefined> = Promise.resolve(undefined);
  act(() => {
    result = confirm({ title: 'حذف محصول', message: 'مطمئن هستید؟', buttons, dismissable });
  });
  return result;
}

describe('confirm dialog', () => {
  it('shows title, message and buttons, and resolves with the pressed button value', async () => {
    renderWithTheme(<DialogHost />);
    expect(screen.queryByTestId('dialog')).toBeNull();
    const result = ask();
    expect(screen.getByText('حذف محصول')).toBeTruthy();
    expect(screen.getByText('مطمئن هستید؟')).toBeTruthy();
    fireEvent.press(screen.getByTestId('dialog.button.1'));
    await expect(result).resolves.toBe('delete');
    expect(screen.queryByTestId('dialog')).toBeNull();
  });

  it('a button without a value resolves undefined', async () => {
    renderWithTheme(<DialogHost />);
    const result = ask();
    fireEvent.press(screen.getByTestId('dialog.button.0'));
    await expect(result).resolves.toBeUndefined();
  });

  it.each([
    // The card is modal for screen readers, which hides the backdrop beside it from default queries.
    ['a tap outside', () => fireEvent.press(screen.getByTestId('dialog.backdrop', { includeHiddenElements: true }))],
    ['the back action', () => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose')],
  ])('%s closes a dismissable dialog with undefined, and nothing else', async (_label, dismiss) => {
    renderWithTheme(<DialogHost />);
    // The same dismissal is tried on both kinds of request: the second half proves that it does
    // close a dialog, so its lack of effect here comes from the flag.
    const stubborn = ask(false);
    const settled = jest.fn();
    void stubborn.then(settled);
    dismiss();
    // Gives promise callbacks their turn; without it `settled` could look uncalled simply because
    // its `then` had not run yet.
    await act(async () => {});
    expect(settled).not.toHaveBeenCalled();
    expect(screen.getByTestId('dialog')).toBeTruthy();
    // The stubborn request still heads the queue, so it must be answered before the lenient one
    // can be drawn.
    fireEvent.press(screen.getByTestId('dialog.button.0'));
    await stubborn;

    const lenient = ask(true);
    dismiss();
    await expect(lenient).resolves.toBeUndefined();
    expect(screen.queryByTestId('dialog')).toBeNull();
  });

  it.each([
    [
      'the cancelling button listed last',
      [
        { text: 'بله', value: 'ok' },
        { text: 'انصراف', style: 'cancel' as const },
      ],
    ],
    [
      'the cancelling button listed first',
      [
        { text: 'انصراف', style: 'cancel' as const },
        { text: 'بله', value: 'ok' },
      ],
    ],
  ])('puts the cancelling button on the start side and the confirming one on the end side, with %s', async (_case, given) => {
    renderWithTheme(<DialogHost />);
    let result: Promise<string | undefined> = Promise.resolve(undefined);
    act(() => {
      result = confirm({ title: 'خروج', buttons: given });
    });
    // Matches come back in tree order, so the labels show how the buttons are laid out; both given
    // orders must end in this one.
    expect(screen.getAllByRole('button', { name: /بله|انصراف/ }).map((button) => button.props.accessibilityLabel)).toEqual([
      'انصراف',
      'بله',
    ]);
    fireEvent.press(screen.getByRole('button', { name: 'بله' }));
    await expect(result).resolves.toBe('ok');
  });

  it('shows queued requests one after the other', async () => {
    renderWithTheme(<DialogHost />);
    let first: Promise<string | undefined> = Promise.resolve(undefined);
    let second: Promise<string | undefined> = Promise.resolve(undefined);
    act(() => {
      first = confirm({ title: 'اول', buttons });
      second = confirm({ title: 'دوم', buttons });
    });
    expect(screen.getByText('اول')).toBeTruthy();
    expect(screen.queryByText('دوم')).toBeNull();
    fireEvent.press(screen.getByTestId('dialog.button.1'));
    await expect(first).resolves.toBe('delete');
    expect(screen.getByText('دوم')).toBeTruthy();
    fireEvent.press(screen.getByTestId('dialog.button.0'));
    await expect(second).resolves.toBeUndefined();
  });
});
