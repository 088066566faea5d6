/*
 * Renders a product's categories as wrapping chips and removes one only after the vendor confirms.
 * A tap passes the category to a dialog outside the component, and a yes reports its id to the
 * parent, which owns the list. Nothing is kept here, so a chip goes away only when the parent
 * passes a shorter list.
 */
import '@/locales/productCatalogue';
import { Pressable, View } from 'react-native';

import { makeStyles, useTheme } from '@/theme';
import { confirm } from '@/components/dialog';
import { ThemedIcon, ThemedText } from '@/components/widgets';
import { translate, useTranslation } from '@/locales';

import type { Category } from '../productTypes';

/**
 * onRemove gets the category's id, not its position, so the answer still fits if the list changed
 * while the dialog was open.
 */
type Props = {
  categories: readonly Category[];
  onRemove: (id: number) => void;
};

const useStyles = makeStyles((theme) => ({
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginBottom: 12 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingVertical: 6,
    paddingHorizontal: 12,
    borderRadius: 16,
    backgroundColor: theme.colors.secondaryCard,
  },
  pressed: { opacity: 0.6 },
}));

/** Asks before a category leaves the product; only the buttons answer, a tap beside the dialog does not. */
async function askRemove(category: Category, onRemove: (id: number) => void) {
  // translate stands in for the hook's t because a hook can't be called in a plain async function.
  const remove = await confirm({
    title: translate('product:text_delete_categories'),
    message: translate('product:text_are_you_sure'),
    buttons: [
      { text: translate('product:text_cancel'), style: 'cancel', value: false },
      { text: translate('product:text_ok'), value: true },
    ],
    dismissable: false,
  });
  if (remove) onRemove(category.id);
}

/** The product's categories; a tap on one offers to remove it. */
export function CategoryChips({ categories, onRemove }: Props) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const styles = useStyles();
  // An empty list renders nothing, so the container's bottom margin takes no space either. The
  // hooks above must run before this return.
  if (categories.length === 0) return null;
  return (
    <View style={styles.chips}>
      {categories.map((category, index) => (
        <Pressable
          key={`${category.id}.${index}`}
          style={({ pressed }) => [styles.chip, pressed ? styles.pressed : null]}
          onPress={() => void askRemove(category, onRemove)}
          testID={`productForm.category.${category.id}`}
          accessibilityRole="button"
          accessibilityLabel={`${t('product:text_delete_categories')}: ${category.name}`}
        >
          <ThemedText h6>{category.name}</ThemedText>
          <ThemedIcon name="close-circle" size={14} color={colors.secondaryText} />
        </Pressable>
      ))}
    </View>
  );
}

export default CategoryChips;
