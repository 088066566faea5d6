import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { SearchBar } from '@/components/widgets/SearchBar';

import { inPersianOrder, matchesSearch } from './persianOrder';
import { PickerOptionRow } from './PickerOptionRow';

type Option = { code: string; name: string };

type Props<T extends Option> = {
  options: readonly T[];
  selectedCode: string | undefined;
  onChoose: (option: T) => void;
  searchPlaceholder: string;
  /** `<testID>.search` on the field, `<testID>.<code>` on each row. */
  testID: string;
};

/**
 * The choices of a picking sheet in Persian alphabetical order, under a search field that
 * narrows them as the vendor types. The sheet is mounted afresh each time it opens, so the
 * search starts empty.
 */
export function SearchableOptions<T extends Option>({ options, selectedCode, onChoose, searchPlaceholder, testID }: Props<T>) {
  const [search, setSearch] = useState('');
  const ordered = useMemo(() => inPersianOrder(options), [options]);
  const shown = ordered.filter((option) => matchesSearch(option, search));
  return (
    <View>
      <SearchBar
        value={search}
        placeholder={searchPlaceholder}
        onChangeText={setSearch}
        showCancel="hidden"
        containerStyle={styles.search}
        testID={`${testID}.search`}
      />
      {shown.map((option) => (
        <PickerOptionRow
          key={option.code}
          title={option.name}
          selected={option.code === selectedCode}
          onPress={() => onChoose(option)}
          testID={`${testID}.${option.code}`}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({ search: { marginHorizontal: 20, marginBottom: 8 } });

export default SearchableOptions;
