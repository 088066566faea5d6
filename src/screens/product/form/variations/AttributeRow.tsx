/*
 * Draws one product attribute as a row that folds open to its switches and options. It keeps no
 * state: whether it is open and what is ticked come in as props, and a press only calls back, so
 * nothing changes on screen until the parent passes new props. Two sources meet here: the site's
 * entry decides which options are listed, and the product's attribute decides which of them are
 * checked.
 */
import { Pressable, View } from 'react-native';

import { makeStyles, useTheme } from '@/theme';
import { ThemedIcon, ThemedText } from '@/components/widgets';

import type { ProductAttribute } from '../../productTypes';
import type { CatalogueEntry } from './attributeCatalogue';
import { AttributeCheckBox } from './AttributeCheckBox';
import { VARIATION_TEXTS } from './variationTexts';

type Props = {
  /**
   * The product's own record: its flags and its chosen options. The caller must pair it with the
   * matching entry, as the ids are not compared here.
   */
  attribute: ProductAttribute;
  /** The site's entry for the attribute: its name and every option it offers. */
  entry: CatalogueEntry;
  open: boolean;
  /** Only a variable product uses attributes for variations. */
  variable: boolean;
  /**
   * The toggles carry no new value, so the parent works out the next state from the attribute it
   * holds.
   */
  onToggleOpen: () => void;
  onToggleVisible: () => void;
  onToggleVariation: () => void;
  /**
   * Receives the option's text, not its index, because the attribute's list is matched by text.
   */
  onToggleOption: (option: string) => void;
  onDelete: () => void;
};

/**
 * The automatic start margin on delete pushes the icon to the trailing edge of the line, in
 * right-to-left layouts too.
 */
const useStyles = makeStyles((theme) => ({
  row: { borderWidth: 1, borderColor: theme.colors.border, borderRadius: 10, marginBottom: 10, backgroundColor: theme.colors.card },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 12, minHeight: 48 },
  body: { paddingHorizontal: 12, paddingBottom: 10, borderTopWidth: 1, borderColor: theme.colors.border },
  turned: { transform: [{ rotate: '90deg' }] },
  line: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', paddingTop: 6 },
  delete: { marginStart: 'auto', padding: 4 },
  options: { flexDirection: 'row', flexWrap: 'wrap', paddingTop: 4 },
}));

/** One attribute of the product: a header that opens it, then its switches and the options it offers. */
export function AttributeRow({
  attribute,
  entry,
  open,
  variable,
  onToggleOpen,
  onToggleVisible,
  onToggleVariation,
  onToggleOption,
  onDelete,
}: Props) {
  const { colors } = useTheme();
  const styles = useStyles();
  // Prefix for the test ids below: attribute 3 gives productForm.attribute.3, and its first option
  // productForm.attribute.3.option.0.
  const id = `productForm.attribute.${attribute.id}`;
  // Anything but an array counts as no options chosen, so includes below can run and each box
  // shows unchecked. The match is exact, so a difference in case or spacing leaves a box unticked.
  const options = Array.isArray(attribute.options) ? attribute.options : [];
  // The body is mounted only while open. The flags are compared with true, so a missing one reads
  // as off. Option keys join index and text, which keeps them unique even if the entry repeats an
  // option.
  return (
    <View style={styles.row}>
      <Pressable
        style={styles.header}
        onPress={onToggleOpen}
        testID={id}
        accessibilityRole="button"
        accessibilityLabel={entry.name}
        accessibilityState={{ expanded: open }}
      >
        <ThemedText medium>{entry.name}</ThemedText>
        <ThemedIcon name="chevron-down" color={colors.secondaryText} iconStyle={open ? styles.turned : null} testID={`${id}.chevron`} />
      </Pressable>
      {open ? (
        <View style={styles.body}>
          <View style={styles.line}>
            <AttributeCheckBox
              title={VARIATION_TEXTS.showOnPage}
              checked={attribute.visible === true}
              onPress={onToggleVisible}
              testID={`${id}.visible`}
            />
            {variable ? (
              <AttributeCheckBox
                title={VARIATION_TEXTS.useForVariations}
                checked={attribute.variation === true}
                onPress={onToggleVariation}
                testID={`${id}.variation`}
              />
            ) : null}
            <ThemedIcon
              name="delete-outline"
              color={colors.error}
              onPress={onDelete}
              containerStyle={styles.delete}
              testID={`${id}.delete`}
              accessibilityLabel={`${VARIATION_TEXTS.deleteAttributeTitle} ${entry.name}`}
            />
          </View>
          <View style={styles.options}>
            {entry.options.map((option, index) => (
              <AttributeCheckBox
                key={`${index}:${option}`}
                title={option}
                checked={options.includes(option)}
                onPress={() => onToggleOption(option)}
                testID={`${id}.option.${index}`}
              />
            ))}
          </View>
        </View>
      ) : null}
    </View>
  );
}

export default AttributeRow;
