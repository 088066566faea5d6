import '@/locales/productCatalogue';
import type { ReactNode } from 'react';
import { View, type TextStyle, type ViewStyle } from 'react-native';

import { useSession } from '@/state/session';
import { makeStyles } from '@/theme';
import { BackHeader } from '@/components/widgets/BackHeader';
import { LoadingIndicator } from '@/components/widgets/LoadingIndicator';
import { LoadNotice } from '@/components/widgets/LoadNotice';
import { ThemedText } from '@/components/widgets/ThemedText';
import { useTranslation } from '@/locales';

import { SubscriptionBanner } from './SubscriptionBanner';
import { isApproved, isPackFull, NOT_APPROVED, useSellingCheck, type SellingCheckState } from './useSellingCheck';

type Props = {
  /** `<testID>.loading`, `<testID>.failed`, `<testID>.retry`, `<testID>.notApproved`, `<testID>.packFull`. */
  testID: string;
  /** The new product's form, drawn once the site allows one more product. */
  children: ReactNode;
};

const useStyles = makeStyles((theme) => ({
  screen: { flex: 1, backgroundColor: theme.colors.background } as ViewStyle,
  loading: { paddingVertical: 48, alignItems: 'center' } as ViewStyle,
  notice: { paddingTop: 16 } as ViewStyle,
  line: { textAlign: 'center', paddingHorizontal: 24, paddingVertical: 32 } as TextStyle,
}));

function Notice({ selling, testID }: { selling: SellingCheckState; testID: string }) {
  const styles = useStyles();
  if (selling.loadingEnableSelling) {
    // A failed check has reported itself; the retry asks again.
    return selling.failed ? (
      <LoadNotice kind="failed" onRetry={() => void selling.ask()} testID={testID} />
    ) : (
      <View style={styles.loading}>
        <LoadingIndicator size="large" testID={`${testID}.loading`} />
      </View>
    );
  }
  if (!isApproved(selling)) {
    return (
      <ThemedText secondary style={styles.line} testID={`${testID}.notApproved`} accessibilityRole="alert">
        {NOT_APPROVED}
      </ThemedText>
    );
  }
  if (isPackFull(selling.subscriptionVendor)) {
    return (
      <View style={styles.notice} testID={`${testID}.packFull`}>
        <SubscriptionBanner selling={selling.subscriptionVendor} />
      </View>
    );
  }
  return null;
}

/**
 * The form for a new product asks the selling check first, as the list's add button does: the
 * form also opens from its address, where no list has asked. A vendor not yet approved reads the
 * list's warning, and a pack with no products left shows the pack's box the list shows, in place
 * of a form that the site would refuse only once it was filled in.
 */
export function NewProductGate({ testID, children }: Props) {
  const { t } = useTranslation();
  const styles = useStyles();
  const { userToken, user } = useSession();
  const selling = useSellingCheck(userToken, user?.ID);
  const allowed = !selling.loadingEnableSelling && isApproved(selling) && !isPackFull(selling.subscriptionVendor);
  if (allowed) return <>{children}</>;
  return (
    <View style={styles.screen} testID={`${testID}.screen`}>
      <BackHeader title={t('product:text_add_product')} testID={testID} />
      <Notice selling={selling} testID={testID} />
    </View>
  );
}
