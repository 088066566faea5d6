/*
 * Checks the browser version of the reload control: its label, its press, and its refusal of
 * presses while busy.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithTheme } from '@/testing/renderWithTheme';

// The web twin itself: under the phone preset the plain import resolves to the phone file.
import { ReloadControl } from './ReloadControl.web';

describe('ReloadControl on the web', () => {
  it('reloads when pressed, under a Persian label', () => {
    const onPress = jest.fn();
    renderWithTheme(<ReloadControl onPress={onPress} testID="things.refresh" />);
    const control = screen.getByTestId('things.refresh');
    // Anchored only at the end, so text drawn before the label, such as an icon glyph, does not
    // fail the match.
    expect(control).toHaveTextContent(/بارگذاری دوباره$/);
    expect(control.props.accessibilityLabel).toBe('بارگذاری دوباره');
    fireEvent.press(control);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('ignores presses while a reload is out', () => {
    const onPress = jest.fn();
    renderWithTheme(<ReloadControl onPress={onPress} busy testID="things.refresh" />);
    fireEvent.press(screen.getByTestId('things.refresh'));
    expect(onPress).not.toHaveBeenCalled();
    // The busy state must also reach assistive technology, not just block the press.
    expect(screen.getByTestId('things.refresh').props.accessibilityState).toMatchObject({ busy: true });
  });
});
