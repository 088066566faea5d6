/*
 * Draws the choices from which a new variation is put together. The product's attributes decide
 * which rows exist, and the selection, keyed by attribute id, decides which of them is marked. No
 * state is kept here: a press reports the attribute id and the option's text, and the mark moves
 * once the parent passes a new selection.
 */
import { StyleSheet, View } from 'react-native';

import { InputFrame, ThemedText } from '@/components/widgets';

import type { ProductAttribute } from '../../productTypes';
import { ChoiceRow } from '../ChoiceRow';
import type { OptionSelection } from './optionSelection';

type Props = {
  attributes: readonly ProductAttribute[];
  /**
   * With { 3: 'M' } the M row of attribute 3 is marked; an attribute without an entry reads
   * undefined and has no marked row.
   */
  selection: OptionSelection;
  onChoose: (attributeId: number, option: string) => void;
};

/** For each attribute used for variations, the options the product itself offers: one is chosen per attribute. */
export function VariationOptions({ attributes, selection, onChoose }: Props) {
  return (
    <View>
      {attributes
        .filter((attribute) => attribute.variation === true)
        .map((attribute, position) => (
          <View key={`${position}:${attribute.id}`} testID={`productForm.variationOption.${attribute.id}`}>
            <ThemedText medium style={styles.heading}>
              {attribute.name}
            </ThemedText>
            <InputFrame>
              {(Array.isArray(attribute.options) ? attribute.options : []).map((option, index) => (
                <ChoiceRow
                  key={`${index}:${option}`}
                  title={option}
                  selected={selection[attribute.id] === option}
                  onPress={() => onChoose(attribute.id, option)}
                  testID={`productForm.variationOption.${attribute.id}.${index}`}
                />
              ))}
            </InputFrame>
          </View>
        ))}
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { marginTop: 8, marginBottom: 8 },
});

export default VariationOptions;
