/*
 * Draws the withdrawal form and ties together the hook that holds and sends the amount, the
 * discard guard and navigation. Typed text goes to the hook and comes back as form, which the
 * guard compares with a blank form. When a request was made, or may have been, the hook calls
 * leave, which exits through the guard; the header's back button calls plain goBack.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';
import { View, type ViewStyle } from 'react-native';

import { useSession } from '@/state/session';
import { requestListReload } from '@/components/hooks/listReload';
import { hasChanges, useDiscardGuard, type DiscardGuard } from '@/components/hooks/useDiscardGuard';
import { makeStyles } from '@/theme';
import { ThemedButton } from '@/components/widgets';
import { BackHeader } from '@/components/widgets/BackHeader';
import { KeyboardAwareForm } from '@/components/widgets/KeyboardAwareForm';
import { NumberField } from '@/components/widgets/NumberField';
import { useTranslation } from '@/locales';

import { BalanceCard } from './BalanceCard';
import { useWithdrawForm } from './useWithdrawForm';

/**
 * Kept outside the component so that its identity stays the same: submit has it as a dependency
 * and would otherwise be rebuilt on each render. Passed as goBack, it asks for a list reload and
 * does not navigate.
 */
const reloadWithdrawals = () => requestListReload('withdrawals');
const EMPTY_FORM = { amount: '' };

const useStyles = makeStyles((theme) => ({
  screen: { flex: 1, backgroundColor: theme.colors.background } as ViewStyle,
  content: { padding: 16 } as ViewStyle,
  submit: { width: 193, alignSelf: 'center', marginTop: 12 } as ViewStyle,
}));

export default function FormWithdraw() {
  const { t } = useTranslation();
  const styles = useStyles();
  const navigation = useNavigation();
  const { userToken } = useSession();
  const back = useCallback(() => navigation.goBack(), [navigation]);
  // A request that went (or may have gone) out ends the form: it leaves without the question.
  const unasked = useRef<DiscardGuard['leaveUnasked'] | null>(null);
  // The hook needs leave before the guard exists, and the guard needs the hook's form, so leave
  // looks the guard's exit up in a ref when called. Until the effect below has filled the ref, the
  // call does nothing.
  const leave = useCallback(() => unasked.current?.(() => navigation.goBack()), [navigation]);
  const { form, setAmount, balance, retryBalance, busy, submit } = useWithdrawForm({
    token: userToken,
    goBack: reloadWithdrawals,
    onCreated: leave,
  });
  const { leaveUnasked } = useDiscardGuard(hasChanges(form, EMPTY_FORM));
  useEffect(() => {
    unasked.current = leaveUnasked;
  }, [leaveUnasked]);

  return (
    <View style={styles.screen}>
      <BackHeader title={t('withdraw:withdraw')} testID="withdraw" onBack={back} />
      <KeyboardAwareForm contentContainerStyle={styles.content}>
        <BalanceCard state={balance} onRetry={retryBalance} />
        <NumberField
          label={t('inputs:withdraw_amount')}
          keyboardType="numeric"
          value={form.amount}
          onChangeText={setAmount}
          returnKeyType="send"
          // The same guard as the button: Enter while a request runs sends nothing more.
          onSubmitEditing={submit}
          testID="withdraw.amount"
        />
        <ThemedButton
          title={t('withdraw:text_button_add')}
          loading={busy}
          onPress={submit}
          buttonStyle={styles.submit}
          testID="withdraw.submit"
        />
      </KeyboardAwareForm>
    </View>
  );
}
