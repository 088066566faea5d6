/*
 * Draws one address of an order as a card, with its name and address line put together by the
 * helpers in `orderText`. The address may be missing altogether: the card is still drawn, and the
 * fields it reads itself fall back to empty text.
 */
import { StyleSheet, type ViewStyle } from 'react-native';

import { ThemedText, ThemedView } from '@/components/widgets';
import { useTranslation } from '@/locales';

import { addressLine, personName } from './orderText';
import type { Address } from './orderTypes';

type Props = {
  address?: Address;
  /** E-mail and phone, shown on the billing card when the site allows it. */
  withContact?: boolean;
  /**
   * Prefix of the ids inside the card: `order.detail.billing` gives
   * `order.detail.billing.postcode`.
   */
  testID: string;
};

const styles = StyleSheet.create({
  card: { borderRadius: 8, padding: 12, gap: 2 } as ViewStyle,
});

/**
 * Only an empty company drops its line. The postcode, and with `withContact` the e-mail and phone,
 * keep theirs even when empty, so their test ids stay findable.
 */
export function AddressCard({ address, withContact = false, testID }: Props) {
  const { t } = useTranslation();
  return (
    <ThemedView secondary style={styles.card} testID={testID}>
      <ThemedText medium testID={`${testID}.name`}>
        {personName(address)}
      </ThemedText>
      {address?.company ? <ThemedText secondary>{address.company}</ThemedText> : null}
      <ThemedText secondary testID={`${testID}.line`}>
        {addressLine(address)}
      </ThemedText>
      <ThemedText secondary testID={`${testID}.postcode`}>
        {address?.postcode ?? ''}
      </ThemedText>
      {withContact ? (
        <>
          <ThemedText secondary testID={`${testID}.email`}>
            {t('order:text_email', { email: address?.email ?? '' })}
          </ThemedText>
          <ThemedText secondary testID={`${testID}.phone`}>
            {t('order:text_phone', { phone: address?.phone ?? '' })}
          </ThemedText>
        </>
      ) : null}
    </ThemedView>
  );
}

export default AddressCard;
