/*
 * Draws one product as a row: picture, name, price, type and stock on top, and a line of actions
 * below. The price goes from the item and the session's currency through priceFormatData into
 * PriceView. Edit, content and delete are handed back to the parent through callbacks, while
 * viewing the product page is started from the row itself. Two flags from the parent and the
 * product's status decide which actions appear.
 */
import '@/locales/productCatalogue';
import { Pressable, View, type TextStyle, type ViewStyle } from 'react-native';

import { useSession } from '@/state/session';
import { makeStyles, palette, useTheme } from '@/theme';
import { readableOn } from '@/theme/contrastText';
import { ThemedIcon, ThemedText, type GlyphName } from '@/components/widgets';
import { useTranslation } from '@/locales';

import { openProductPage } from './openProductPage';
import { PriceView } from './PriceView';
import { priceFormatData } from './priceFormatData';
import { ProductPicture } from './ProductPicture';
import type { Product } from './productTypes';

/**
 * The callbacks take no product, so the parent must bind them to the same item it passes.
 */
type Props = {
  item?: Product | null;
  goEditProduct: () => void;
  goEditContent: () => void;
  deleteProduct: () => void;
  /**
   * Shows or hides the delete action; the row does no permission check of its own.
   */
  deleteProductButton: boolean;
  /**
   * Governs the content editing action, not a description text in the row.
   */
  showDescription: boolean;
};

/**
 * Simple has no entry because it is the fallback of the lookup below.
 */
const TYPE_SUBTITLE: Readonly<Record<string, string>> = {
  external: 'product:text_external_sub',
  grouped: 'product:text_group_sub',
  variable: 'product:text_variable_sub',
};

/** The catalogue key of a row's type line; a type the app does not know reads as simple. */
export function typeSubtitleKey(type: unknown): string {
  // Object.hasOwn keeps inherited names out: a type of 'toString' would otherwise find a function.
  // 'grouped' gives its own key, while 'bundle' or a missing type gives the simple one.
  return typeof type === 'string' && Object.hasOwn(TYPE_SUBTITLE, type) ? TYPE_SUBTITLE[type]! : 'product:text_simple_sub';
}

const useStyles = makeStyles((theme) => ({
  row: {
    gap: 8,
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderBottomColor: theme.colors.border,
    backgroundColor: theme.colors.background,
  } as ViewStyle,
  top: { flexDirection: 'row', gap: 12 } as ViewStyle,
  body: { flex: 1, gap: 6, justifyContent: 'center' } as ViewStyle,
  // A long sale price beside the regular one pushes the type and stock lines below it, not off the row.
  middle: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', alignItems: 'center', gap: 8 } as ViewStyle,
  price: { flexShrink: 1 } as ViewStyle,
  kind: { alignItems: 'flex-end' } as ViewStyle,
  actions: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 20 } as ViewStyle,
  action: { flexDirection: 'row', alignItems: 'center', gap: 4, minHeight: 32 } as ViewStyle,
  pressed: { opacity: 0.5 } as ViewStyle,
  inStock: { color: theme.colors.successText } as TextStyle,
  outOfStock: { color: theme.colors.errorText } as TextStyle,
}));

/**
 * The colour is the wished hue; the icon may be drawn in an adjusted shade.
 */
type ActionProps = { icon: GlyphName; color: string; caption: string; onPress: () => void; testID: string };

/**
 * One icon and caption button of the action line. The caption doubles as the accessibility label,
 * so it must make sense when read alone.
 */
function RowAction({ icon, color, caption, onPress, testID }: ActionProps) {
  const styles = useStyles();
  const { colors } = useTheme();
  // The touch area is larger than what is seen: a minimum height of 32 with a hitSlop of 6 above
  // and below gives 44. The icon's colour is fitted to the theme's background, which is also the
  // row's own.
  return (
    <Pressable
      onPress={onPress}
      style={({ pressed }) => [styles.action, pressed ? styles.pressed : null]}
      hitSlop={6}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={caption}
    >
      <ThemedIcon name={icon} size={20} color={readableOn(color, colors.background, { large: true })} />
      <ThemedText h6 secondary>
        {caption}
      </ThemedText>
    </Pressable>
  );
}

/**
 * Assembles the row and stays free of state, so what it shows follows from its props, the session,
 * the language and the theme.
 */
export function ProductRow({ item, goEditProduct, goEditContent, deleteProduct, deleteProductButton, showDescription }: Props) {
  const { t } = useTranslation();
  const { currency } = useSession();
  const styles = useStyles();
  // This must come after the hooks: returning before them would change the hook order when an item
  // appears or goes away.
  if (!item) return null;
  // Prefix for the test IDs below; product 7 gets product.row.7, product.row.7.price and so on.
  const id = `product.row.${item.id}`;

  // Stock is compared strictly with true, so a product whose in_stock is missing or null reads as
  // out of stock. The view action needs the status 'publish'; drafts and pending products go
  // without it. The price box may shrink so that the type and stock lines keep their room.
  return (
    <View style={styles.row} testID={id}>
      <View style={styles.top}>
        <ProductPicture images={item.images} testID={`${id}.image`} />
        <View style={styles.body}>
          <ThemedText h5 medium numberOfLines={2} testID={`${id}.name`}>
            {item.name ?? ''}
          </ThemedText>
          <View style={styles.middle}>
            <View style={styles.price}>
              <PriceView priceFormat={priceFormatData(item, currency)} testID={`${id}.price`} />
            </View>
            <View style={styles.kind}>
              <ThemedText h6 secondary testID={`${id}.type`}>
                {t(typeSubtitleKey(item.type))}
              </ThemedText>
              <ThemedText h6 style={item.in_stock === true ? styles.inStock : styles.outOfStock} testID={`${id}.stock`}>
                {item.in_stock === true ? t('product:text_in_stock') : t('product:text_out_of_stock')}
              </ThemedText>
            </View>
          </View>
        </View>
      </View>
      <View style={styles.actions}>
        <RowAction
          icon="circle-edit-outline"
          color={palette.cyan}
          caption={t('product:text_edit')}
          onPress={goEditProduct}
          testID={`${id}.edit`}
        />
        {showDescription ? (
          <RowAction
            icon="pencil-outline"
            color={palette.orange}
            caption={t('product:text_edit_content')}
            onPress={goEditContent}
            testID={`${id}.content`}
          />
        ) : null}
        {deleteProductButton ? (
          <RowAction
            icon="delete-outline"
            color={palette.darkOrange}
            caption={t('product:text_delete')}
            onPress={deleteProduct}
            testID={`${id}.delete`}
          />
        ) : null}
        {item.status === 'publish' ? (
          <RowAction
            icon="link"
            color={palette.blue}
            caption={t('product:text_view')}
            onPress={() => openProductPage(item.permalink)}
            testID={`${id}.view`}
          />
        ) : null}
      </View>
    </View>
  );
}

export default ProductRow;
