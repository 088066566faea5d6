import { useNavigation } from '@react-navigation/native';
import { View, type ViewStyle } from 'react-native';

import { makeStyles } from '@/theme';
// Single files, not the widgets' index: every lazy screen carries this in the first bundle.
import { BackHeader } from '@/components/widgets/BackHeader';
import { LoadNotice } from '@/components/widgets/LoadNotice';
import { useTranslation } from '@/locales';

type Props = { onRetry: () => void };

const useStyles = makeStyles((theme) => ({
  screen: { flex: 1, backgroundColor: theme.colors.background } as ViewStyle,
}));

/**
 * A screen whose code could not be fetched, in that screen's place: what happened and a retry.
 * A screen pushed over another keeps its back arrow, so the vendor is never stuck on it.
 */
export function ScreenLoadFailed({ onRetry }: Props) {
  const { t } = useTranslation();
  const styles = useStyles();
  const navigation = useNavigation();
  const state = navigation.getState();
  const pushed = state?.type === 'stack' && state.index > 0;
  return (
    <View style={styles.screen} testID="screen.loadFailed">
      {pushed ? <BackHeader title="" testID="screen.loadFailed" /> : null}
      <LoadNotice kind="failed" text={t('message:text_screen_load_failed')} onRetry={onRetry} testID="screen.loadFailed" />
    </View>
  );
}
