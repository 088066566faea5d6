import { Pressable, StyleSheet, View } from 'react-native';

import { useTheme } from '@/theme';
import { useTranslation } from '@/locales';

import { ThemedIcon } from './ThemedIcon';

type Props = {
  /** A choice other than "everything" is applied to the list. */
  applied: boolean;
  onPress: () => void;
  /** On the button; `<testID>.applied` on the mark shown while a filter is applied. */
  testID: string;
};

/**
 * A list header's filter button. While a filter is applied the glyph takes the accent colour and
 * carries a dot, so a short list does not pass for all there is; screen readers hear it too.
 */
export function FilterButton({ applied, onPress, testID }: Props) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  return (
    <Pressable
      onPress={onPress}
      hitSlop={8}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={applied ? t('common:text_filter_applied') : t('common:text_filter')}
      accessibilityState={{ selected: applied }}
    >
      <ThemedIcon name="tune" size={20} color={applied ? colors.primaryMark : undefined} />
      {applied ? (
        <View style={[styles.mark, { backgroundColor: colors.primaryMark, borderColor: colors.background }]} testID={`${testID}.applied`} />
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  mark: { position: 'absolute', top: -3, end: -3, width: 9, height: 9, borderRadius: 4.5, borderWidth: 1.5 },
});

export default FilterButton;
