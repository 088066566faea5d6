/*
 * Checks the login and recovery forms and returns messages keyed by field name, where an empty
 * object means the input passed.
 */
import isEmail from 'validator/lib/isEmail';
import { translate } from '@/locales';

export type FieldMessages = Record<string, string>;

const FILL_FIELD = translate('validate:text_fill_field');

/** Length in characters as the vendor sees them, not UTF-16 units. */
const length = (text: string) => Array.from(text).length;

const between = (text: string, min: number, max: number) => length(text) >= min && length(text) <= max;

export function validateLogin({ username, password }: { username: string; password: string }): FieldMessages {
  const errors: FieldMessages = {};
  // The length bounds are inclusive: 'ab' fails and 'abc' passes.
  if (username === '' || !(isEmail(username) || between(username, 3, 200))) errors.username = FILL_FIELD;
  // Whitespace anywhere fails the password, so 'ab cd' is refused although its length fits.
  if (password === '' || !between(password, 3, 200) || /\s/.test(password)) errors.password = FILL_FIELD;
  return errors;
}

export function validateForgotPassword({ email }: { email: string }): FieldMessages {
  if (email !== '' && (isEmail(email) || between(email, 6, 200))) return {};
  return { email: FILL_FIELD };
}
