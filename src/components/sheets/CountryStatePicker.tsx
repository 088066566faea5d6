/*
 * Shows a country field and a state field, each opening a searchable bottom sheet, and reports
 * choices to the owner without keeping them. The selected entries are looked up from `value` and
 * `valueState` on every render, so a choice appears only once the owner passes the new codes back.
 * The country found decides the second field: a select when it lists states, a free text input
 * otherwise. The only state held here is which sheet is open.
 */
import { useState } from 'react';
import { Pressable, View } from 'react-native';
import { makeStyles, useTheme } from '@/theme';
import { InputField } from '@/components/widgets/InputField';
import { InputFrame } from '@/components/widgets/InputFrame';
import { ThemedIcon } from '@/components/widgets/ThemedIcon';
import { ThemedText } from '@/components/widgets/ThemedText';
import { translate } from '@/locales';
import { BottomSheet } from './BottomSheet';
import { COUNTRIES, type Country, type CountryState } from './countries';
import { SearchableOptions } from './SearchableOptions';

/** A country choice reports both codes; a state choice or typed state text arrives bare. */
export type CountryStateChange = { country: string; state: string } | string;

export type CountryStatePickerProps = {
  label?: string;
  labelState?: string;
  /**
   * Only an undefined placeholder takes the English default; an empty string gets past it and
   * falls back to the translated text. The same holds for `placeholderState`.
   */
  placeholder?: string;
  placeholderState?: string;
  value?: string;
  /**
   * A state code when the chosen country lists states, otherwise the typed text itself.
   */
  valueState?: string;
  error?: string;
  errorState?: string;
  /**
   * Tell the two shapes apart by type: an object replaces both country and state, a string changes
   * the state alone.
   */
  onChangeCountry?: (change: CountryStateChange) => void;
  /** Prefix of the ids: `.country`, `.state`, `.country.<code>`, `.state.<code>`. */
  testID?: string;
  /**
   * Pass the same array between renders where possible: the option list re-sorts whenever the
   * array's identity changes.
   */
  countries?: readonly Country[];
};

const useStyles = makeStyles((theme) => ({
  field: { minHeight: 46, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 12 },
  fieldText: { flex: 1 },
  placeholder: { color: theme.colors.secondaryText },
}));

type SelectFieldProps = {
  label: string;
  error?: string;
  text: string | undefined;
  placeholder: string;
  onPress: () => void;
  testID: string;
};

/**
 * Looks like an input but only opens a sheet. The placeholder and its colour depend on `text`
 * being undefined, so an empty name would show as blank rather than as the placeholder.
 */
function SelectField({ label, error, text, placeholder, onPress, testID }: SelectFieldProps) {
  const { colors } = useTheme();
  const styles = useStyles();
  return (
    <InputFrame label={label} error={error}>
      <Pressable style={styles.field} onPress={onPress} testID={testID} accessibilityRole="button" accessibilityLabel={label}>
        <ThemedText style={[styles.fieldText, text === undefined ? styles.placeholder : null]} numberOfLines={1}>
          {text ?? placeholder}
        </ThemedText>
        <ThemedIcon name="chevron-down" size={22} color={colors.secondaryText} />
      </Pressable>
    </InputFrame>
  );
}

export function CountryStatePicker({
  label = 'Country',
  labelState = 'State/County',
  placeholder = 'Select Country',
  placeholderState = 'Select State',
  value,
  valueState,
  error,
  errorState,
  onChangeCountry = () => {},
  testID = 'country-picker',
  countries = COUNTRIES,
}: CountryStatePickerProps) {
  // One value for both sheets, so they can't be asked to show at the same time.
  const [openSheet, setOpenSheet] = useState<'country' | 'state' | null>(null);
  // A missing or unknown code finds nothing: the field shows its placeholder, and with no states
  // the second field becomes a text input.
  const country = countries.find((entry) => entry.code === value);
  const states: readonly CountryState[] = country?.states ?? [];
  // A `valueState` that matches no code in this country, such as one left from another country,
  // shows the placeholder.
  const state = states.find((entry) => entry.code === valueState);

  const chooseCountry = (entry: Country) => {
    // Changing country also replaces the state, so the old country's code isn't kept. With states
    // A and B the report carries A; with no states it carries an empty string, which leaves the
    // text input blank.
    onChangeCountry({ country: entry.code, state: entry.states[0]?.code ?? '' });
    setOpenSheet(null);
  };
  const chooseState = (entry: CountryState) => {
    // Sent bare because the country stays as it is; typed text below takes the same route.
    onChangeCountry(entry.code);
    setOpenSheet(null);
  };
  // The sheet only asks to close, by passing false. Clearing `openSheet` is what actually lowers
  // it.
  const closeSheet = (show: boolean) => {
    if (!show) setOpenSheet(null);
  };

  return (
    <View>
      <SelectField
        label={label}
        error={error}
        text={country?.name}
        placeholder={placeholder || translate('account:text_select_country')}
        onPress={() => setOpenSheet('country')}
        testID={`${testID}.country`}
      />
      {states.length > 0 ? (
        <SelectField
          label={labelState}
          error={errorState}
          text={state?.name}
          placeholder={placeholderState || translate('account:text_select_state')}
          onPress={() => setOpenSheet('state')}
          testID={`${testID}.state`}
        />
      ) : (
        <InputField label={labelState} value={valueState ?? ''} onChangeText={(text) => onChangeCountry(text)} testID={`${testID}.state`} />
      )}
      <BottomSheet
        visible={openSheet === 'country'}
        setModalVisible={closeSheet}
        minRatio={0.7}
        keyboardView
        testID={`${testID}.country-sheet`}
      >
        <SearchableOptions
          options={countries}
          selectedCode={value}
          onChoose={chooseCountry}
          searchPlaceholder={translate('account:text_search_country')}
          testID={`${testID}.country`}
        />
      </BottomSheet>
      <BottomSheet
        visible={openSheet === 'state'}
        setModalVisible={closeSheet}
        maxRatio={0.5}
        keyboardView
        testID={`${testID}.state-sheet`}
      >
        <SearchableOptions
          options={states}
          selectedCode={valueState}
          onChoose={chooseState}
          searchPlaceholder={translate('account:text_search_state')}
          testID={`${testID}.state`}
        />
      </BottomSheet>
    </View>
  );
}

export default CountryStatePicker;
