import { forwardRef } from 'react';
import type { TextInputInstance } from 'react-native';

import { toWesternDigits } from '@/components/format/digits';

import { InputField, type InputFieldProps } from './InputField';

/**
 * A field for a number (a price, a quantity, a measure): a numeric keyboard, and Persian or
 * Arabic-Indic digits typed are handed to `onChangeText` as Western ones, which is what the site
 * reads. A separate widget so that screens without number fields do not carry the conversion.
 */
export const NumberField = forwardRef<TextInputInstance, InputFieldProps>(function NumberField({ onChangeText, keyboardType, ...props }, ref) {
  return (
    <InputField
      ref={ref}
      keyboardType={keyboardType ?? 'decimal-pad'}
      onChangeText={onChangeText ? (text: string) => onChangeText(toWesternDigits(text)) : undefined}
      {...props}
    />
  );
});

export default NumberField;
