/*
 * Joins a text input to the frame drawn around it. The focus and blur handlers and the error and
 * value props feed a status hook; that status picks the border colour, which is passed down to the
 * frame. The remaining props go to either the underline or the solid input, while label, error
 * line and required mark are left to the frame.
 */
import { forwardRef, type ReactNode } from 'react';
import type { BlurEvent, FocusEvent, StyleProp, TextInputProps, TextStyle, ViewStyle, TextInputInstance } from 'react-native';
import { useTheme, type ThemeColors } from '@/theme';
import type { IconDescription } from './iconTypes';
import { InputFrame, type InputFrameType } from './InputFrame';
import { SolidTextInput } from './SolidTextInput';
import { useSubmitOnEnter } from './SubmitOnEnter';
import { UnderlineTextInput } from './UnderlineTextInput';
import { useInputStatus, type InputStatus } from './useInputStatus';

export type InputFieldProps = Omit<TextInputProps, 'style'> & {
  type?: InputFrameType;
  label?: string;
  error?: string;
  isRequired?: boolean;
  labelRight?: ReactNode;
  containerStyle?: StyleProp<ViewStyle>;
  /** The framed box around the text input. */
  contentStyle?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
  errorStyle?: StyleProp<TextStyle>;
  /** The text input itself. */
  style?: StyleProp<TextStyle>;
  icon?: IconDescription;
  toggleSecureLabel?: string;
};

/**
 * Success and focus win over an error text; any other status falls back to the error, then to the
 * plain border. So a focused field with an error shows the focus colour until its status changes.
 */
export function statusBorderColor(status: InputStatus, error: string | undefined, colors: ThemeColors): string {
  if (status === 'success') return colors.success;
  if (status === 'focus') return colors.primaryMark;
  return error ? colors.error : colors.border;
}

export const InputField = forwardRef<TextInputInstance, InputFieldProps>(function InputField(
  {
    type = 'solid',
    label,
    error,
    isRequired,
    labelRight,
    containerStyle,
    contentStyle,
    labelStyle,
    errorStyle,
    onFocus,
    onBlur,
    testID,
    accessibilityLabel,
    value,
    toggleSecureLabel,
    ...inputProps
  },
  ref,
) {
  const { colors } = useTheme();
  const { status, focus, blur } = useInputStatus(error, value);
  const formSubmit = useSubmitOnEnter();

  // The status is updated before the caller's handler runs, and the handler is optional.
  const handleFocus = (event: FocusEvent) => {
    focus();
    onFocus?.(event);
  };
  const handleBlur = (event: BlurEvent) => {
    blur();
    onBlur?.(event);
  };

  // The caller's props are spread first so the entries below replace them: a caller's `onFocus`,
  // for instance, runs through `handleFocus` instead of displacing it. `style` stays among the
  // spread props and so reaches the text input, while `contentStyle` goes to the frame's box.
  const common = {
    ...inputProps,
    // A field of a form that submits on Enter does so unless it has its own Enter or holds lines.
    onSubmitEditing: inputProps.onSubmitEditing ?? (formSubmit && !inputProps.multiline ? () => formSubmit() : undefined),
    ref,
    value,
    testID,
    accessibilityLabel: accessibilityLabel ?? label,
    onFocus: handleFocus,
    onBlur: handleBlur,
  };

  // In the underline branch the label comes before the spread, so a placeholder from the caller
  // replaces it.
  return (
    <InputFrame
      type={type}
      label={label}
      error={error}
      isRequired={isRequired}
      labelRight={labelRight}
      containerStyle={containerStyle}
      style={contentStyle}
      labelStyle={labelStyle}
      errorStyle={errorStyle}
      borderColor={statusBorderColor(status, error, colors)}
      testID={testID ? `${testID}.frame` : undefined}
    >
      {type === 'underline' ? (
        <UnderlineTextInput placeholder={label} {...common} />
      ) : (
        <SolidTextInput toggleSecureLabel={toggleSecureLabel ?? label} {...common} />
      )}
    </InputFrame>
  );
});

export default InputField;
