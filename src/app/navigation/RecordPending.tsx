import { View, type TextStyle, type ViewStyle } from 'react-native';

import { makeStyles } from '@/theme';
import { errorText } from '@/components/hooks/errorText';
// Single files, not the widgets' index: this is part of the first bundle, which keeps the lists out.
import { LoadingIndicator } from '@/components/widgets/LoadingIndicator';
import { ThemedText } from '@/components/widgets/ThemedText';
import { BackHeader } from '@/components/widgets/BackHeader';
import { LoadNotice } from '@/components/widgets/LoadNotice';

type Props = {
  /** Undefined while the record is on its way. */
  error?: unknown;
  failed: boolean;
  onRetry: () => void;
  onBack: () => void;
  /** `<testID>.loading`, `<testID>.failed`, `<testID>.retry`, `<testID>.back`. */
  testID: string;
};

const useStyles = makeStyles((theme) => ({
  screen: { flex: 1, backgroundColor: theme.colors.background } as ViewStyle,
  loading: { paddingVertical: 48, alignItems: 'center' } as ViewStyle,
  detail: { textAlign: 'center', paddingHorizontal: 24 } as TextStyle,
}));

/**
 * A screen opened from its address while its record is fetched, or after that failed: a back
 * arrow to the list, and a spinner or the failure with a retry. Never a form of defaults.
 */
export function RecordPending({ error, failed, onRetry, onBack, testID }: Props) {
  const styles = useStyles();
  const detail = failed ? errorText(error) : '';
  return (
    <View style={styles.screen} testID={`${testID}.pending`}>
      <BackHeader title="" testID={testID} onBack={onBack} />
      {failed ? (
        <View>
          <LoadNotice kind="failed" onRetry={onRetry} testID={testID} />
          {detail ? (
            <ThemedText secondary style={styles.detail} testID={`${testID}.failed.detail`}>
              {detail}
            </ThemedText>
          ) : null}
        </View>
      ) : (
        <View style={styles.loading}>
          <LoadingIndicator size="large" testID={`${testID}.loading`} />
        </View>
      )}
    </View>
  );
}
