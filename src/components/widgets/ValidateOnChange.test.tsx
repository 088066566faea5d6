/*
 * Drives ValidateOnChange through a small login form whose data and errors are changed from
 * outside the component, the way typing and a submit step would. Form publishes its two state
 * setters to module variables, and the tests call them inside act, then read the error map back
 * from the rendered JSON. The last two tests do without Form and look at the setError calls and at
 * nextErrors directly.
 */
import { useEffect, useState } from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { nextErrors, ValidateOnChange, type FieldErrors } from './ValidateOnChange';

type Login = { username: string; password: string };

const REQUIRED = 'فیلد را تکمیل کنید';
/**
 * Judges the whole form on each call, so an untouched empty password gets a message too; keeping
 * that message off the screen is up to nextErrors.
 */
function validate(data: Login): Record<string, string> {
  const errors: Record<string, string> = {};
  if (data.username.length < 3) errors.username = REQUIRED;
  if (data.password.length < 3) errors.password = REQUIRED;
  return errors;
}

let setData: (data: Login) => void = () => {};
let setErrorsOutside: (errors: FieldErrors) => void = () => {};

function Form() {
  const [data, update] = useState<Login>({ username: '', password: '' });
  const [errors, setErrors] = useState<FieldErrors>({});
  // The setters are published in an effect, which render flushes before it returns, so a test must
  // render Form before it calls them.
  useEffect(() => {
    setData = update;
    setErrorsOutside = setErrors;
  }, [setErrors, update]);
  return (
    <ValidateOnChange data={data} errors={errors} onValidate={validate} setError={setErrors}>
      <Text testID="errors">{JSON.stringify(errors)}</Text>
    </ValidateOnChange>
  );
}

const shown = () => JSON.parse(String(screen.getByTestId('errors').props.children)) as FieldErrors;

describe('ValidateOnChange', () => {
  it('shows nothing for untouched fields and follows the field being typed in', () => {
    render(<Form />);
    expect(shown()).toEqual({});
    // Username went from empty to "ab", two characters, so its message is taken; password is equal
    // before and after, so its message is skipped.
    act(() => setData({ username: 'ab', password: '' }));
    expect(shown()).toEqual({ username: REQUIRED });
    act(() => setData({ username: 'abc', password: '' }));
    expect(shown()).toEqual({});
  });

  it('keeps a submit error on the password until the password itself changes', () => {
    render(<Form />);
    // The submit step validates the whole form.
    act(() => setErrorsOutside({ username: REQUIRED, password: REQUIRED }));
    // The errors set just before re-ran the effect, but with equal data it returned early and kept
    // both messages. Now the username alone has changed and passes.
    act(() => setData({ username: 'abcd', password: '' }));
    expect(shown()).toEqual({ password: REQUIRED });
    act(() => setData({ username: 'abcd', password: 'x' }));
    expect(shown()).toEqual({ password: REQUIRED });
    act(() => setData({ username: 'abcd', password: 'xyz' }));
    expect(shown()).toEqual({});
  });

  it('does nothing when the data is equal in value to the last seen', () => {
    const setError = jest.fn();
    const { rerender } = render(
      <ValidateOnChange data={{ tags: ['a'] }} errors={{}} onValidate={() => ({ tags: 'x' })} setError={setError} />,
    );
    // The array and the validator are new objects here, so the effect runs again; the comparison
    // by value is what stops it before setError.
    rerender(<ValidateOnChange data={{ tags: ['a'] }} errors={{}} onValidate={() => ({ tags: 'x' })} setError={setError} />);
    expect(setError).not.toHaveBeenCalled();
    rerender(<ValidateOnChange data={{ tags: ['a', 'b'] }} errors={{}} onValidate={() => ({ tags: 'x' })} setError={setError} />);
    expect(setError).toHaveBeenCalledWith({ tags: 'x' });
  });

  it('leaves the given error map untouched', () => {
    const errors = { a: 'old', b: 'kept' };
    // Field a changed from 1 to 2 and has no message in the empty result, so its old one is
    // dropped; b did not change and keeps its own.
    expect(nextErrors({ a: 1, b: 1 }, { a: 2, b: 1 }, errors, {})).toEqual({ b: 'kept' });
    expect(errors).toEqual({ a: 'old', b: 'kept' });
  });
});
