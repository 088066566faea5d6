/*
 * Draws the balance in one of three forms, chosen by the status its parent passes in: placeholder
 * bars, an error with a retry button, or the figures. The card fetches nothing and keeps no state
 * of its own, so a retry goes back to the parent through onRetry and returns as a new state.
 */
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { formatMoney } from '@/components/format';
import { errorText } from '@/components/hooks/errorText';
import { PlaceholderBar, ThemedButton, ThemedText, ThemedView } from '@/components/widgets';
import { OfflineLine } from '@/components/widgets/OfflineLine';
import { useTranslation } from '@/locales';

import type { Balance, BalanceState } from '@/state/useBalance';

const styles = StyleSheet.create({
  card: { borderRadius: 10, padding: 14, gap: 4, marginBottom: 20 } as ViewStyle,
  bars: { gap: 10, paddingVertical: 4 } as ViewStyle,
  retry: { alignSelf: 'flex-start', marginTop: 8 } as ViewStyle,
});

/** A missing, zero or empty amount in the site's answer reads "0", not a formatted amount. */
const amountText = (amount: Balance['current_balance']) => String(formatMoney(amount));

/**
 * The error is read only when the status is 'failed', and the balance only when it is neither
 * 'loading' nor 'failed'. onRetry goes to the retry button and to OfflineLine, so it has to work
 * with figures on the card as well as without.
 */
type Props = { state: BalanceState; onRetry: () => void };

/** The balance and the withdrawal terms; until the site has sent them, no figure at all. */
export function BalanceCard({ state, onRetry }: Props) {
  const { t } = useTranslation();
  // The last branch takes whatever status is left, so one added to BalanceState would land there
  // and need a balance. When offlineSince is set, OfflineLine goes above the figures and they stay
  // readable. A missing withdraw_threshold leaves the days blank in its sentence.
  return (
    <ThemedView secondary style={styles.card} testID="withdraw.balance">
      {state.status === 'loading' ? (
        <View style={styles.bars} testID="withdraw.balance.loading" accessibilityLabel={t('withdraw:current_balance')}>
          <PlaceholderBar width="60%" height={12} />
          <PlaceholderBar width="75%" height={12} />
          <PlaceholderBar width="85%" height={12} />
        </View>
      ) : state.status === 'failed' ? (
        <>
          <ThemedText secondary bold testID="withdraw.balance.failed">
            {t('withdraw:text_balance_failed')}
          </ThemedText>
          <ThemedText secondary testID="withdraw.balance.reason">
            {errorText(state.error)}
          </ThemedText>
          <ThemedButton
            secondary
            size="small"
            title={t('common:text_retry')}
            onPress={onRetry}
            buttonStyle={styles.retry}
            testID="withdraw.balance.retry"
            accessibilityLabel={t('common:text_retry')}
          />
        </>
      ) : (
        <>
          {state.offlineSince ? <OfflineLine since={state.offlineSince} onRetry={onRetry} testID="withdraw.balance" /> : null}
          <ThemedText secondary testID="withdraw.balance.current">
            {`${t('withdraw:current_balance')} ${amountText(state.balance.current_balance)}`}
          </ThemedText>
          <ThemedText secondary testID="withdraw.balance.limit">
            {`${t('withdraw:withdraw_limit')} ${amountText(state.balance.withdraw_limit)}`}
          </ThemedText>
          <ThemedText secondary testID="withdraw.balance.threshold">
            {t('withdraw:withdraw_threshold', { days: state.balance.withdraw_threshold ?? '' })}
          </ThemedText>
        </>
      )}
    </ThemedView>
  );
}

export default BalanceCard;
