import { type ViewStyle } from 'react-native';

import { makeStyles } from '@/app/theme';
import { formatMoney } from '@/components/format';
import { ThemedText, ThemedView } from '@/components/widgets';
import { useTranslation } from '@/locales';

import type { Balance } from './useWithdrawForm';

const useStyles = makeStyles(() => ({
  card: { borderRadius: 10, padding: 14, gap: 4, marginBottom: 20 } as ViewStyle,
}));

/** A missing, zero or empty amount reads "0", not a formatted amount. */
const amountText = (amount: Balance['current_balance']) => String(formatMoney(amount));

export function BalanceCard({ balance }: { balance: Balance }) {
  const { t } = useTranslation();
  const styles = useStyles();
  return (
    <ThemedView secondary style={styles.card} testID="withdraw.balance">
      <ThemedText secondary testID="withdraw.balance.current">
        {`${t('withdraw:current_balance')} ${amountText(balance.current_balance)}`}
      </ThemedText>
      <ThemedText secondary testID="withdraw.balance.limit">
        {`${t('withdraw:withdraw_limit')} ${amountText(balance.withdraw_limit)}`}
      </ThemedText>
      <ThemedText secondary testID="withdraw.balance.threshold">
        {t('withdraw:withdraw_threshold', { days: balance.withdraw_threshold ?? '' })}
      </ThemedText>
    </ThemedView>
  );
}

export default BalanceCard;
