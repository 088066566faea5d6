import '@/locales/productCatalogue';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { fonts, palette, sizes } from '@/theme';
import { readableOn } from '@/theme/contrastText';
import { ThemedText } from '@/components/widgets';
import { translate } from '@/locales';

import { HtmlFragment } from './HtmlFragment';
import { SUBSCRIPTION_ACCENT, SubscriptionDetails } from './SubscriptionDetails';
import type { SellingStatus } from './productTypes';

const MORE = translate('product:text_more_details');
const BANNER_BACKGROUND = '#5bc0de';

type Props = { selling: SellingStatus };

const htmlText = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The vendor's subscription pack in a short information box, with its full terms one tap away. */
export function SubscriptionBanner({ selling }: Props) {
  const [visible, setVisible] = useState(false);
  return (
    <View style={styles.box} testID="product.banner">
      <View style={styles.info}>
        {/* The box is light blue in both themes, so its text stays dark. */}
        <HtmlFragment html={htmlText(selling.subscription?.subscriptionInfo)} color={palette.gray5} background={BANNER_BACKGROUND} />
      </View>
      <Pressable
        onPress={() => setVisible(true)}
        hitSlop={8}
        testID="product.banner.more"
        accessibilityRole="button"
        accessibilityLabel={MORE}
      >
        <ThemedText style={styles.more}>{MORE}</ThemedText>
      </Pressable>
      <SubscriptionDetails visible={visible} html={htmlText(selling.full_details_subscription_info)} onClose={() => setVisible(false)} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    marginHorizontal: 16,
    marginBottom: 8,
    padding: 10,
    borderRadius: 4,
    borderTopWidth: 3,
    borderTopColor: '#109ae7',
    backgroundColor: BANNER_BACKGROUND,
  },
  // The box grows with the pack's text: a cut line would hide what the pack allows, and the link
  // below it stays clear of the text.
  info: { marginBottom: 4 },
  // The pack's accent is kept as far as it reads on the light blue of the box.
  more: { color: readableOn(SUBSCRIPTION_ACCENT, BANNER_BACKGROUND), fontFamily: fonts.bold, fontSize: sizes.h6, lineHeight: 18 },
});

export default SubscriptionBanner;
