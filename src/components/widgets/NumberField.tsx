import { forwardRef, useState } from 'react';
import type { TextInputInstance } from 'react-native';

import { plainNumber, toWesternDigits } from '@/components/format/digits';

import { InputField, type InputFieldProps } from './InputField';

export type NumberFieldProps = InputFieldProps & {
  /** A stock or a count: no decimal mark is taken, and the keyboard offers none. */
  integer?: boolean;
};

/**
 * A field for a number (a price, a quantity, a measure). `onChangeText` gets the number as the
 * site reads it: Western digits, without the grouping marks a vendor may type ("۲۶۰٬۰۰۰" gives
 * "260000"). The field itself goes on showing what was typed, its digits in Western form as
 * every figure in the app, with the grouping where the vendor put it, so nothing vanishes under
 * the caret; a value the form sets itself (a loaded record, a kept draft) is shown as it is.
 * A separate widget so that screens without number fields do not carry the conversion.
 */
export const NumberField = forwardRef<TextInputInstance, NumberFieldProps>(function NumberField(
  { integer = false, onChangeText, keyboardType, value, ...props },
  ref,
) {
  const kind = integer ? 'integer' : 'decimal';
  const [typed, setTyped] = useState<string | null>(null);
  // The typed text stands for the value only while it still reads as that value.
  const shown = typed !== null && value !== undefined && plainNumber(typed, kind) === value ? typed : value;
  return (
    <InputField
      ref={ref}
      keyboardType={keyboardType ?? (integer ? 'number-pad' : 'decimal-pad')}
      value={shown}
      onChangeText={
        onChangeText
          ? (text: string) => {
              const western = toWesternDigits(text);
              setTyped(western);
              onChangeText(plainNumber(western, kind));
            }
          : undefined
      }
      {...props}
    />
  );
});

export default NumberField;
