/*
 * Checks that the back button is found by its Persian accessible name and passes a press on once.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { BackButton } from './BackButton';

describe('BackButton', () => {
  it('is a button announced as «بازگشت» that goes back when pressed', async () => {
    const onPress = jest.fn();
    renderWithProviders(<BackButton onPress={onPress} testID="x.back" />);
    // Lets pending promise work finish inside `act` before the button is looked up.
    await act(async () => undefined);
    const button = screen.getByRole('button', { name: 'بازگشت' });
    expect(button).toBe(screen.getByTestId('x.back'));
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
