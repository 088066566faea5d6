/*
 * Draws one row of a product's variation list from a single variation record. The picture address,
 * prices and attribute values pass through `text` first, so a missing value shows as blank instead
 * of the word "undefined". The row keeps no state of its own and leaves both actions to its
 * parent: the wide leading part calls one handler, the trailing icon the other.
 */
import { Pressable, View } from 'react-native';

import { useSession } from '@/state/session';
import { makeStyles, palette } from '@/theme';
import { ThemedIcon, ThemedText } from '@/components/widgets';

import { PriceView } from '../../PriceView';
import { priceFormatData } from '../../priceFormatData';
import { ProductPicture } from '../../ProductPicture';
import type { ProductImage } from '../../productTypes';
import type { Variation } from '../../variation/variationTypes';
import { VARIATION_TEXTS } from './variationTexts';

type Props = {
  item: Variation;
  /**
   * Neither handler is told which variation was pressed, so the caller has to bind them to this
   * row's item.
   */
  goEditProduct: () => void;
  handleDeleteVariation: () => void;
};

const useStyles = makeStyles((theme) => ({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, borderBottomWidth: 1, borderColor: theme.colors.border },
  lead: { width: '80%', flexDirection: 'row', alignItems: 'center', gap: 12 },
  frame: { borderWidth: 1, borderColor: theme.colors.border, borderRadius: 11, overflow: 'hidden' },
  details: { flexShrink: 1, gap: 2 },
  trail: { flex: 1, alignItems: 'flex-end' },
}));

/**
 * Lets only strings and numbers through: 0 gives "0", while null, undefined, booleans and objects
 * give an empty string.
 */
const text = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

/** One variation: its picture, id, attribute values and prices; the trailing icon deletes it at once. */
export function VariationRow({ item, goEditProduct, handleDeleteVariation }: Props) {
  const styles = useStyles();
  const { currency } = useSession();
  const id = `variation.row.${item.id}`;
  const src = text(item.image?.src);
  // An empty src yields an empty list, not a picture without an address. An id of "12" becomes 12;
  // a missing or non-numeric one becomes NaN and then falls back to 0.
  const images: ProductImage[] = src ? [{ id: Number(item.image?.id) || 0, src }] : [];
  // A variation has its own prices: the variable-product rule of the product list does not apply.
  const prices = priceFormatData({ regular_price: text(item.regular_price), sale_price: text(item.sale_price) }, currency);
  // Anything other than an array counts as no attributes, so the map below cannot throw on it.
  const attributes = Array.isArray(item.attributes) ? item.attributes : [];
  return (
    <View style={styles.row}>
      <Pressable style={styles.lead} onPress={goEditProduct} testID={id} accessibilityRole="button">
        <View style={styles.frame}>
          <ProductPicture images={images} testID={`${id}.image`} />
        </View>
        <View style={styles.details}>
          <ThemedText medium testID={`${id}.id`}>{`${item.id}#`}</ThemedText>
          {attributes.map((attribute, index) => (
            <ThemedText key={index} secondary testID={`${id}.attribute.${index}`}>
              {`${text(attribute.name)} : ${text(attribute.option)}`}
            </ThemedText>
          ))}
          <PriceView priceFormat={prices} testID={`${id}.price`} />
        </View>
      </Pressable>
      <View style={styles.trail}>
        <ThemedIcon
          name="delete-outline"
          color={palette.darkOrange}
          onPress={handleDeleteVariation}
          testID={`${id}.delete`}
          accessibilityLabel={`${VARIATION_TEXTS.deleteVariation} ${item.id}#`}
        />
      </View>
    </View>
  );
}

export default VariationRow;
