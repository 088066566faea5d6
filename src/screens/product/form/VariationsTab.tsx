/*
 * Shows one product's variations, lets the user open or delete one, and offers the options and
 * button for making another. The list, the chosen options and the requests live in the variations
 * state passed in; this component picks what to draw from it and sends presses back. The one
 * action of its own is opening a variation, where it hands over the record and then navigates. The
 * options and the create button are drawn in each state of the list, so a variation can be made
 * while the list is loading, failed or not yet asked for.
 */
import '@/locales/productCatalogue';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { handOver } from '@/state/navigation/recordCache';
import type { RootStackParamList } from '@/state/navigation/routes';
import { useTheme } from '@/theme';
import { ThemedButton, ThemedText } from '@/components/widgets';
import { LoadNotice } from '@/components/widgets/LoadNotice';
import { useTranslation } from '@/locales';

import type { Variation } from '../variation/variationTypes';
import type { ProductForm } from './productForm';
import type { VariationsTabState } from './variations/useVariationsTab';
import { VariationOptions } from './variations/VariationOptions';
import { VariationRow } from './variations/VariationRow';
import { VARIATION_TEXTS } from './variations/variationTexts';

export type VariationsTabProps = {
  /** The product being edited; variations exist only for a saved product. */
  productId: number;
  form: ProductForm;
  variations: VariationsTabState;
  /** The form's save busy flag, which creating a variation shares. */
  busy: boolean;
};

/**
 * The variations of an edited variable product, and a new one made from one option per variation
 * attribute. It brings its own button, so the form's save button is not drawn under it.
 */
export function VariationsTab({ productId, form, variations, busy }: VariationsTabProps) {
  const { colors } = useTheme();
  const { t } = useTranslation();
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();

  // Placed after the hooks, since React needs the same hooks to run on each render even when the
  // type changes in between.
  if (form.type !== 'variable') return <View testID="productForm.variations" />;

  const edit = (variation: Variation) => {
    // The same ids serve as the key of the handed-over record and as the route's params, which
    // lets the opened screen find the record from its params. The handover comes before navigating
    // so that the record is already there when the screen first draws.
    const params = { parentID: productId, id: variation.id };
    handOver('variation', params, { ...variation, parentID: productId });
    navigation.navigate('FormVariationScreen', params);
  };

  // The order of the checks matters. Rows win over a failure, so a failed reload does not hide
  // variations already held, and a failure comes before the empty text, so an unanswered request
  // is not taken for a product with none.
  return (
    <View testID="productForm.variations">
      {!variations.asked ? (
        <ThemedText secondary style={styles.empty} testID="productForm.variations.unsaved">
          {t('product:text_variations_save_first')}
        </ThemedText>
      ) : variations.loading ? (
        <View style={styles.loading}>
          <ActivityIndicator color={colors.secondaryText} testID="productForm.variations.loading" />
        </View>
      ) : variations.variations.length > 0 ? (
        <View>
          <ThemedText medium h4 style={styles.heading}>
            {VARIATION_TEXTS.heading}
          </ThemedText>
          {variations.variations.map((variation) => (
            <VariationRow
              key={variation.id}
              item={variation}
              goEditProduct={() => edit(variation)}
              handleDeleteVariation={() => void variations.remove(variation)}
            />
          ))}
        </View>
      ) : variations.failure ? (
        <LoadNotice
          kind="failed"
          text={variations.failure.text}
          onRetry={variations.failure.canRetry ? variations.reload : undefined}
          testID="productForm.variations"
        />
      ) : (
        <ThemedText secondary style={styles.empty} testID="productForm.variations.empty">
          {VARIATION_TEXTS.empty}
        </ThemedText>
      )}
      <VariationOptions attributes={form.attributes} selection={variations.selection} onChoose={variations.choose} />
      <ThemedButton
        title={VARIATION_TEXTS.create}
        loading={busy}
        onPress={variations.create}
        buttonStyle={styles.create}
        testID="productForm.variations.create"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  loading: { paddingVertical: 24, alignItems: 'center' },
  heading: { marginBottom: 8 },
  empty: { textAlign: 'center', paddingVertical: 24 },
  create: { marginTop: 16 },
});

export default VariationsTab;
