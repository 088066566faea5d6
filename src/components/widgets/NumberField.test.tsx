/*
 * Checks that NumberField converts digits before they reach `onChangeText`, and that the
 * InputField it wraps does not.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { renderWithTheme } from '@/testing/renderWithTheme';
import { InputField } from './InputField';
import { NumberField } from './NumberField';

describe('NumberField', () => {
  it('hands typed Persian and Arabic-Indic digits on as Western ones, with a numeric keyboard', () => {
    const onChangeText = jest.fn();
    renderWithTheme(<NumberField label="قیمت" testID="f" onChangeText={onChangeText} />);
    expect(screen.getByTestId('f').props.keyboardType).toBe('decimal-pad');
    // The first text uses Persian digits with the Arabic decimal separator, which must become a
    // point; the second uses Arabic-Indic digits.
    fireEvent.changeText(screen.getByTestId('f'), '۱۲٫۵');
    fireEvent.changeText(screen.getByTestId('f'), '٣٠٠');
    expect(onChangeText.mock.calls).toEqual([['12.5'], ['300']]);
  });

  // Guards the split between the widgets: conversion in InputField would alter codes and names.
  it('leaves the text of a plain field as typed', () => {
    const onChangeText = jest.fn();
    renderWithTheme(<InputField label="نام" testID="f" onChangeText={onChangeText} />);
    fireEvent.changeText(screen.getByTestId('f'), 'کد ۱۲');
    expect(onChangeText).toHaveBeenCalledWith('کد ۱۲');
  });
});
