export { BottomSheet } from './BottomSheet';
export type { BottomSheetProps } from './BottomSheet';
export { CountryStatePicker } from './CountryStatePicker';
export type { CountryStatePickerProps, CountryStateChange } from './CountryStatePicker';
export { PickerOptionRow } from './PickerOptionRow';
export type { PickerOptionRowProps } from './PickerOptionRow';
export { COUNTRIES } from './countries';
export type { Country, CountryState } from './countries';
