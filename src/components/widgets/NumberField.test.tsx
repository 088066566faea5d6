/*
 * Checks that a number field sends plain Western digits to its form while showing the text as it
 * was typed. Most of the typing tests use a small stateful form, because the field compares its
 * typed text with the value the form hands back; a bare callback would not close that loop. A
 * plain input field serves as the contrast and as a way to set the form's value from outside.
 */
import { useState } from 'react';
import { fireEvent, screen } from '@testing-library/react-native';
import { renderWithTheme } from '@/testing/renderWithTheme';
import { InputField } from './InputField';
import { NumberField } from './NumberField';

/** A form of one field, as the screens hold theirs: the field shows what the form keeps. */
function OneFieldForm({ start = '', integer, onSent }: { start?: string; integer?: boolean; onSent: (value: string) => void }) {
  const [value, setValue] = useState(start);
  return (
    <>
      <NumberField
        label="قیمت"
        testID="f"
        integer={integer}
        value={value}
        onChangeText={(text) => {
          // Storing the value rerenders the field with it; the typed text stays on screen only if
          // it still reads as this value.
          setValue(text);
          onSent(text);
        }}
      />
      <InputField label="ریست" testID="reset" onChangeText={setValue} />
    </>
  );
}

/**
 * Looks the input up anew at each call, so the props read are those of the latest render.
 */
const field = () => screen.getByTestId('f');

describe('NumberField', () => {
  // No value is passed here, so this covers the conversion alone and not what the field shows.
  it('hands typed Persian and Arabic-Indic digits on as Western ones, with a numeric keyboard', () => {
    const onChangeText = jest.fn();
    renderWithTheme(<NumberField label="قیمت" testID="f" onChangeText={onChangeText} />);
    expect(field().props.keyboardType).toBe('decimal-pad');
    fireEvent.changeText(field(), '۱۲٫۵');
    fireEvent.changeText(field(), '٣٠٠');
    expect(onChangeText.mock.calls).toEqual([['12.5'], ['300']]);
  });

  it('leaves the text of a plain field as typed', () => {
    const onChangeText = jest.fn();
    renderWithTheme(<InputField label="نام" testID="f" onChangeText={onChangeText} />);
    fireEvent.changeText(field(), 'کد ۱۲');
    expect(onChangeText).toHaveBeenCalledWith('کد ۱۲');
  });

  // At the fifth key the field shows `260٬0` and the form holds `2600`; both read as the same
  // number, so the grouping mark stays where it was typed.
  it('sends a grouped number plain while the field keeps the grouping the vendor typed, key by key', () => {
    const sent = jest.fn();
    renderWithTheme(<OneFieldForm onSent={sent} />);
    const keys = ['۲', '۲۶', '۲۶۰', '۲۶۰٬', '۲۶۰٬۰', '۲۶۰٬۰۰', '۲۶۰٬۰۰۰'];
    const shown: string[] = [];
    for (const text of keys) {
      fireEvent.changeText(field(), text);
      shown.push(field().props.value as string);
    }
    expect(shown).toEqual(['2', '26', '260', '260٬', '260٬0', '260٬00', '260٬000']);
    // `260` is sent twice, since the key that adds the mark calls the handler again with an
    // unchanged number.
    expect(sent.mock.calls.map(([value]) => value)).toEqual(['2', '26', '260', '260', '2600', '26000', '260000']);
  });

  it('keeps a decimal mark on screen while the value waits for the decimals', () => {
    const sent = jest.fn();
    renderWithTheme(<OneFieldForm onSent={sent} />);
    fireEvent.changeText(field(), '۱۲٫');
    // The text `12.` reads as `12`, which equals the form's value, so the mark is not wiped before
    // the next digit arrives.
    expect(field().props.value).toBe('12.');
    expect(sent).toHaveBeenLastCalledWith('12');
    fireEvent.changeText(field(), '۱۲٫۵');
    expect(field().props.value).toBe('12.5');
    expect(sent).toHaveBeenLastCalledWith('12.5');
  });

  // Grouping marks are dropped for a count as well, but a decimal mark is kept in what is sent:
  // `12.` arrives as `12.`, where a decimal field would send `12`.
  it('a count offers no decimal key and sends a typed decimal as it is', () => {
    const sent = jest.fn();
    renderWithTheme(<OneFieldForm integer onSent={sent} />);
    expect(field().props.keyboardType).toBe('number-pad');
    fireEvent.changeText(field(), '۱٬۲۰۰');
    expect(sent).toHaveBeenLastCalledWith('1200');
    fireEvent.changeText(field(), '۱۲٫');
    expect(sent).toHaveBeenLastCalledWith('12.');
  });

  // The typed `260,000` reads as `260000`; once the form holds `5000` the two differ, so the field
  // shows the form's value.
  it('shows a value the form sets itself, not the text typed before it', () => {
    renderWithTheme(<OneFieldForm start="90000" onSent={() => undefined} />);
    expect(field().props.value).toBe('90000');
    fireEvent.changeText(field(), '۲۶۰,۰۰۰');
    expect(field().props.value).toBe('260,000');
    // A restored draft, a reloaded record: the form's own value wins over the earlier typing.
    fireEvent.changeText(screen.getByTestId('reset'), '5000');
    expect(field().props.value).toBe('5000');
  });

  it('a keyboard the caller asks for wins', () => {
    renderWithTheme(<NumberField label="مبلغ" testID="f" integer keyboardType="numeric" onChangeText={() => undefined} />);
    expect(field().props.keyboardType).toBe('numeric');
  });
});
