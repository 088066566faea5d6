/*
 * Renders the login, registration and recovery screens and checks where their controls sit in
 * relation to the scrolling form container and the KeyboardAvoidingView around it. One shared case
 * runs for each screen with its own list of control IDs, and a separate case covers the sign-up
 * line of the login screen.
 */
import { screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { KeyboardAvoidingView, Platform } from 'react-native';

import { renderWithProviders } from '@/testing/renderWithProviders';

import { ForgotPasswordScreen } from './ForgotPasswordScreen';
import { LoginScreen } from './LoginScreen';
import { RegisterScreen } from './RegisterScreen';

describe.each<[string, ReactElement, string[]]>([
  ['the login screen', <LoginScreen key="login" />, ['login.username', 'login.password', 'login.submit']],
  ['the registration screen', <RegisterScreen key="register" />, ['register.email', 'register.password', 'register.submit']],
  ['the recovery screen', <ForgotPasswordScreen key="forgot" />, ['forgot.email', 'forgot.submit']],
])(`%s (${Platform.OS})`, (_, ui, controls) => {
  it('scrolls its fields and its submit button in the form container, which makes room for the keyboard', () => {
    renderWithProviders(ui, { session: { options: { enableRegister: 'on' } } });
    // Searching within the scroll container makes a control that was drawn outside it fail, even
    // though it is on the screen.
    const scroll = within(screen.getByTestId('keyboardForm.scroll'));
    for (const id of controls) expect(scroll.getByTestId(id)).toBeTruthy();
    // Edge-to-edge Android windows are not resized for the keyboard either: both phones pad.
    const avoiding = screen.UNSAFE_getByType(KeyboardAvoidingView);
    expect(avoiding.props.behavior).toBe('padding');
    expect(within(avoiding).getByTestId('keyboardForm.scroll')).toBeTruthy();
  });
});

it('the login screen keeps its sign-up line below the scrolling part, rising with the keyboard', () => {
  renderWithProviders(<LoginScreen />, { session: { options: { enableRegister: 'on' } } });
  // A null here would also come from a line that was not drawn at all; the next check proves that
  // it exists inside the avoiding view.
  expect(within(screen.getByTestId('keyboardForm.scroll')).queryByTestId('login.register')).toBeNull();
  expect(within(screen.UNSAFE_getByType(KeyboardAvoidingView)).getByTestId('login.register')).toBeTruthy();
});
