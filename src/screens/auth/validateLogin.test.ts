/*
 * Checks both validators at the edges of their length ranges, where a wrong comparison would show.
 * A rejected field must carry the fill-in message, and an accepted one must have no key at all,
 * which the tables write as undefined.
 */
import { validateForgotPassword, validateLogin } from './validateLogin';

const FILL = 'فیلد را تکمیل کنید';
/**
 * Acceptable both as user name and as password, so each table below tests one field.
 */
const ok = 'abc';

describe('validateLogin', () => {
  it.each([
    ['empty', '', FILL],
    ['two letters', 'ab', FILL],
    ['three letters', 'abc', undefined],
    ['200 characters', 'a'.repeat(200), undefined],
    ['201 characters that are not an e-mail address', 'a'.repeat(201), FILL],
    ['a well-formed e-mail address', 'a@b.ir', undefined],
    ['three Persian letters', 'علی', undefined],
  ])('user name %s', (_, username, message) => {
    expect(validateLogin({ username, password: ok }).username).toBe(message);
  });

  // "pass word" has nine characters, well inside 3 to 200, so only the whitespace rule can reject
  // it.
  it.each([
    ['empty', '', FILL],
    ['two characters', 'ab', FILL],
    ['exactly three characters', 'a1!', undefined],
    ['200 characters', 'p'.repeat(200), undefined],
    ['201 characters', 'p'.repeat(201), FILL],
    ['with a space', 'pass word', FILL],
    ['with a tab', 'pass\tword', FILL],
  ])('password %s', (_, password, message) => {
    expect(validateLogin({ username: ok, password }).password).toBe(message);
  });

  it('is empty when both fields are acceptable', () => {
    expect(validateLogin({ username: 'vendor', password: 'secret' })).toEqual({});
  });
});

describe('validateForgotPassword', () => {
  // The lower limit here is 6, not the 3 of the login form: "abcde" fails and "abcdef" passes.
  it.each([
    ['empty', '', FILL],
    ['five characters, not an e-mail address', 'abcde', FILL],
    ['a user name of six characters', 'abcdef', undefined],
    ['a short e-mail address', 'a@b.ir', undefined],
    ['201 characters, not an e-mail address', 'a'.repeat(201), FILL],
  ])('%s', (_, email, message) => {
    expect(validateForgotPassword({ email }).email).toBe(message);
  });
});
