/*
 * Checks the bank account inputs as a controlled form: what they show for a given record, and what
 * they report when the text changes. The first two tests pass a fixed record and read the inputs
 * by their ids; the last wraps the fields in a small owner that feeds each report back as data.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { renderWithProviders } from '@/testing/renderWithProviders';

import { BankAccountFields, type BankAccountField } from './BankAccountFields';

const ORDER: readonly [BankAccountField, string][] = [
  ['ac_name', 'نام صاحب حساب'],
  ['ac_number', 'شماره حساب بانکی شما'],
  ['bank_name', 'نام بانک'],
  ['bank_addr', 'آدرس یا نام شعبه بانکی'],
  ['routing_number', 'شماره مشتری'],
  ['iban', 'شماره شبا'],
  ['swift', 'شماره کارت'],
];

describe('BankAccountFields', () => {
  it('shows seven empty fields for an empty record, in order, with the branch multiline', () => {
    renderWithProviders(<BankAccountFields data={{}} onChangeInfo={jest.fn()} />);
    const inputs = ORDER.map(([field]) => screen.getByTestId(`bank.${field}`));
    expect(inputs.map((input) => input.props.accessibilityLabel)).toEqual(ORDER.map(([, label]) => label));
    expect(inputs.map((input) => input.props.value)).toEqual(Array(7).fill(''));
    // Fields other than the branch leave multiline undefined, which Boolean turns into false for
    // the comparison.
    expect(inputs.map((input) => Boolean(input.props.multiline))).toEqual([false, false, false, true, false, false, false]);
  });

  it('shows the values it is given', () => {
    // The cast gets a number past the string type. Values that are not strings show as empty, so
    // swift 7 gives an empty input.
    renderWithProviders(
      <BankAccountFields data={{ iban: 'IR12', bank_addr: 'شعبه\nمرکزی', swift: 7 as never }} onChangeInfo={jest.fn()} />,
    );
    expect(screen.getByTestId('bank.iban').props.value).toBe('IR12');
    expect(screen.getByTestId('bank.bank_addr').props.value).toBe('شعبه\nمرکزی');
    expect(screen.getByTestId('bank.swift').props.value).toBe('');
  });

  it('reports the field name and its whole new text on every change', () => {
    const reports: [string, string][] = [];
    // The fields hold no text themselves, so the owner must store each report for the input to
    // show it.
    function Owner() {
      const [data, setData] = useState<Record<string, string>>({ iban: 'IR' });
      return (
        <BankAccountFields
          data={data}
          onChangeInfo={(field, text) => {
            reports.push([field, text]);
            setData((previous) => ({ ...previous, [field]: text }));
          }}
        />
      );
    }
    renderWithProviders(<Owner />);
    fireEvent.changeText(screen.getByTestId('bank.iban'), 'IR1');
    fireEvent.changeText(screen.getByTestId('bank.iban'), 'IR12');
    fireEvent.changeText(screen.getByTestId('bank.routing_number'), '123');
    expect(reports).toEqual([
      ['iban', 'IR1'],
      ['iban', 'IR12'],
      ['routing_number', '123'],
    ]);
    // Still IR12 after the routing number changed, because the owner merges each change into the
    // previous record.
    expect(screen.getByTestId('bank.iban').props.value).toBe('IR12');
  });
});
