/*
 * Checks how a field's border colour follows focus, value and error, and when a secure field
 * offers its eye button. Each test renders through one shared helper, fires events or rerenders
 * with new props, then reads the style of the framed box, the texts on screen or the props of the
 * text input. Rerendering matters because the status is kept between renders and reacts to a
 * change of the error, not just to its current value.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { buildTheme } from '@/theme';
import { renderWithTheme } from '@/testing/renderWithTheme';
import { InputField, type InputFieldProps } from './InputField';

const { colors } = buildTheme('light');

/**
 * The id `f` grows to `f.frame` in InputField and to `f.frame.box` in InputFrame; the border sits
 * on that inner box, not on the outer container.
 */
function frame() {
  return screen.getByTestId('f.frame.box');
}

/**
 * The given props are spread last, so a test can replace the label or the id too.
 */
function field(props: Partial<InputFieldProps>) {
  return <InputField label="نام" testID="f" {...props} />;
}

describe('InputField status', () => {
  it('colours the frame primary while focused and returns to the previous look on blur', () => {
    renderWithTheme(field({ value: '' }));
    expect(frame()).toHaveStyle({ borderColor: colors.border });
    fireEvent(screen.getByTestId('f'), 'focus');
    expect(frame()).toHaveStyle({ borderColor: colors.primary });
    fireEvent(screen.getByTestId('f'), 'blur');
    expect(frame()).toHaveStyle({ borderColor: colors.border });
  });

  it('keeps its look when the error changes while the value is empty', () => {
    const { rerender } = renderWithTheme(field({ value: '' }));
    rerender(field({ value: '', error: 'فیلد را تکمیل کنید' }));
    // No status change: the frame shows the error only because an error text is given.
    expect(frame()).toHaveStyle({ borderColor: colors.error });
    // Clearing the error of an empty field brings back the plain border, not the success colour.
    rerender(field({ value: '', error: undefined }));
    expect(frame()).toHaveStyle({ borderColor: colors.border });
  });

  it('with a value turns success when the error clears and error when one is set, also while focused', () => {
    const { rerender } = renderWithTheme(field({ value: 'ab', error: 'خطا' }));
    fireEvent(screen.getByTestId('f'), 'focus');
    // Focus outranks the error that is still set, because the status is looked at before the error
    // text.
    expect(frame()).toHaveStyle({ borderColor: colors.primary });
    // Clearing the error moves the status off focus without a blur, so the blur further down has
    // no focus left to undo.
    rerender(field({ value: 'abc', error: undefined }));
    expect(frame()).toHaveStyle({ borderColor: colors.success });
    rerender(field({ value: 'a', error: 'خطا' }));
    expect(frame()).toHaveStyle({ borderColor: colors.error });
    // Blur leaves a non-focus status as it is.
    fireEvent(screen.getByTestId('f'), 'blur');
    expect(frame()).toHaveStyle({ borderColor: colors.error });
  });

  it('runs the caller focus and blur handlers after its own', () => {
    const onFocus = jest.fn();
    const onBlur = jest.fn();
    renderWithTheme(field({ onFocus, onBlur }));
    fireEvent(screen.getByTestId('f'), 'focus');
    fireEvent(screen.getByTestId('f'), 'blur');
    // The field hands its own handlers to the text input, so the caller's are reached only if
    // those pass the event on.
    expect(onFocus).toHaveBeenCalledTimes(1);
    expect(onBlur).toHaveBeenCalledTimes(1);
  });

  it('shows the error line and the required mark', () => {
    renderWithTheme(field({ error: 'فیلد را تکمیل کنید', isRequired: true }));
    expect(screen.getByText('فیلد را تکمیل کنید')).toHaveStyle({ color: colors.error, fontSize: 12 });
    expect(screen.getByText(' *')).toHaveStyle({ color: colors.error });
  });
});

describe('InputField secure entry', () => {
  it('a solid secure field flips between hidden and shown with the eye', () => {
    renderWithTheme(field({ secureTextEntry: true }));
    expect(screen.getByTestId('f')).toHaveProp('secureTextEntry', true);
    fireEvent.press(screen.getByTestId('f.eye'));
    expect(screen.getByTestId('f')).toHaveProp('secureTextEntry', false);
    fireEvent.press(screen.getByTestId('f.eye'));
    expect(screen.getByTestId('f')).toHaveProp('secureTextEntry', true);
  });

  // The multiline case still uses the solid input, so there it is the multiline prop that keeps
  // the eye away.
  it.each([
    ['multiline solid', { multiline: true }],
    ['underline', { type: 'underline' as const }],
  ])('a %s secure field has no eye', (_label, props) => {
    renderWithTheme(field({ secureTextEntry: true, ...props }));
    expect(screen.queryByTestId('f.eye')).toBeNull();
  });

  it('an underline field uses its label as the placeholder', () => {
    renderWithTheme(field({ type: 'underline' }));
    expect(screen.getByPlaceholderText('نام')).toBeTruthy();
    // An underline field draws no label row, so the label must not turn up a second time as text.
    expect(screen.queryByText('نام')).toBeNull();
  });
});
