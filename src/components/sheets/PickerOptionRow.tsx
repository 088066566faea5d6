/*
 * Draws one selectable row and hands presses to its parent; it keeps no selection of its own, so
 * the mark moves only when `selected` changes.
 */
import { makeStyles, useTheme } from '@/theme';
import { ListRow } from '@/components/widgets/ListRow';
import { ThemedIcon } from '@/components/widgets/ThemedIcon';

export type PickerOptionRowProps = {
  title: string;
  selected: boolean;
  onPress: () => void;
  testID?: string;
};

/**
 * `regular` and `selected` are alternatives, never combined: a selected title gets the colour but
 * not the regular font set here.
 */
const useStyles = makeStyles((theme) => ({
  row: { marginHorizontal: 20 },
  regular: { fontFamily: theme.fonts.regular },
  selected: { color: theme.colors.primaryText },
}));

/** One choice of a picking sheet; the current choice is marked in the accent colour. */
export function PickerOptionRow({ title, selected, onPress, testID }: PickerOptionRowProps) {
  const { colors } = useTheme();
  const styles = useStyles();
  // Selection is also exposed through the accessibility state, since colour and check icon alone
  // don't reach a screen reader.
  return (
    <ListRow
      bottomDivider
      title={title}
      onPress={onPress}
      testID={testID}
      accessibilityState={{ selected }}
      containerStyle={styles.row}
      titleStyle={selected ? styles.selected : styles.regular}
      rightElement={selected ? <ThemedIcon name="check" size={20} color={colors.primaryMark} /> : null}
    />
  );
}

export default PickerOptionRow;
