/*
 * Exercises SearchBar through a small parent that owns the text, as a real screen would. The cases
 * cover when cancel and clear are drawn, what each reports and in which order, and how a submit
 * passes through. Fake timers hold back the deferred half of cancel until a case runs it.
 */
import { useState } from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderWithTheme } from '@/testing/renderWithTheme';
import { SearchBar, type SearchBarProps } from './SearchBar';

/**
 * SearchBar shows only the value it is given, so something has to hold the typed text. The spread
 * comes before value and onChangeText, so a case cannot replace either; its own onChangeText is
 * called after the state update instead.
 */
function Controlled(props: Partial<SearchBarProps>) {
  const [value, setValue] = useState('');
  return (
    <SearchBar
      placeholder="جستجو"
      testID="s"
      {...props}
      value={value}
      onChangeText={(text) => {
        setValue(text);
        props.onChangeText?.(text);
      }}
    />
  );
}

describe('SearchBar', () => {
  // Cancel blurs and calls onCancel from a zero-delay timeout, which stays pending here until a
  // test runs the timers.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows cancel only while focused by default; cancel empties, drops focus and calls onCancel', () => {
    const onCancel = jest.fn();
    const onChangeText = jest.fn();
    renderWithTheme(<Controlled onCancel={onCancel} onChangeText={onChangeText} />);
    expect(screen.queryByTestId('s.cancel')).toBeNull();

    fireEvent(screen.getByTestId('s.input'), 'focus');
    // With text in the field, cancel has something to empty and the clear glyph has a reason to
    // appear.
    fireEvent.changeText(screen.getByTestId('s.input'), 'کفش');
    expect(screen.getByTestId('s.cancel')).toBeTruthy();
    expect(screen.getByTestId('s.clear')).toBeTruthy();

    fireEvent.press(screen.getByTestId('s.cancel'));
    expect(onChangeText).toHaveBeenLastCalledWith('');
    expect(screen.getByTestId('s.input')).toHaveProp('value', '');
    // The button goes on the press itself, before the deferred blur has run.
    expect(screen.queryByTestId('s.cancel')).toBeNull();
    expect(screen.queryByTestId('s.clear')).toBeNull();
    // onCancel waits for the next turn of the event loop.
    expect(onCancel).not.toHaveBeenCalled();
    act(() => jest.runOnlyPendingTimers());
    expect(onCancel).toHaveBeenCalledTimes(1);
  });

  it('does not report an empty text on cancel when the field is already empty', () => {
    const onChangeText = jest.fn();
    renderWithTheme(<Controlled onChangeText={onChangeText} />);
    fireEvent(screen.getByTestId('s.input'), 'focus');
    fireEvent.press(screen.getByTestId('s.cancel'));
    expect(onChangeText).not.toHaveBeenCalled();
  });

  it('ignores cancel while its button is disabled', () => {
    const onCancel = jest.fn();
    // The always mode draws the button without focus, so only the disabled flag is under test.
    renderWithTheme(<Controlled showCancel="always" onCancel={onCancel} cancelButtonProps={{ disabled: true }} />);
    fireEvent.changeText(screen.getByTestId('s.input'), 'abc');
    fireEvent.press(screen.getByTestId('s.cancel'));
    // A wrongly scheduled onCancel would only show up once the timers have run, so they run before
    // the negative check.
    act(() => jest.runOnlyPendingTimers());
    expect(onCancel).not.toHaveBeenCalled();
    expect(screen.getByTestId('s.input')).toHaveProp('value', 'abc');
  });

  // Each row gives the mode, then whether cancel is visible before and during focus; the focus row
  // goes from false to true.
  it.each([
    ['always', true, true],
    ['focus', false, true],
    ['hidden', false, false],
  ] as const)('showCancel %s: shown before focus %s, while focused %s', (showCancel, before, focused) => {
    renderWithTheme(<Controlled showCancel={showCancel} />);
    expect(!!screen.queryByTestId('s.cancel')).toBe(before);
    fireEvent(screen.getByTestId('s.input'), 'focus');
    expect(!!screen.queryByTestId('s.cancel')).toBe(focused);
  });

  it('keeps cancel after blur when showCancel is always', () => {
    renderWithTheme(<Controlled showCancel="always" />);
    fireEvent(screen.getByTestId('s.input'), 'focus');
    fireEvent(screen.getByTestId('s.input'), 'blur');
    expect(screen.getByTestId('s.cancel')).toBeTruthy();
  });

  it('clear empties the field, then calls onClear', () => {
    const calls: string[] = [];
    renderWithTheme(<Controlled onChangeText={(text) => calls.push(`change:${text}`)} onClear={() => calls.push('clear')} />);
    fireEvent.changeText(screen.getByTestId('s.input'), 'x');
    fireEvent.press(screen.getByTestId('s.clear'));
    // Both callbacks write to one array, which pins their order: typing gives the first entry, and
    // the press on clear gives the other two.
    expect(calls).toEqual(['change:x', 'change:', 'clear']);
    expect(screen.queryByTestId('s.clear')).toBeNull();
  });

  it('uses the Persian cancel title by default', () => {
    renderWithTheme(<Controlled showCancel="always" />);
    expect(screen.getByText('لغو')).toBeTruthy();
  });

  it('hands Enter to its owner and keeps the field for the next entry', () => {
    const onSubmitEditing = jest.fn();
    renderWithTheme(<Controlled onSubmitEditing={onSubmitEditing} returnKeyType="search" submitBehavior="submit" />);
    const input = screen.getByTestId('s.input');
    fireEvent.changeText(input, '6260100300017');
    fireEvent(input, 'submitEditing');
    expect(onSubmitEditing).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('s.input')).toHaveProp('returnKeyType', 'search');
    expect(screen.getByTestId('s.input')).toHaveProp('submitBehavior', 'submit');
    // Submitting touches neither the value nor the emptiness state, so the text stays.
    expect(screen.getByTestId('s.input').props.value).toBe('6260100300017');
  });
});
