import { StyleSheet, View, type TextStyle, type ViewStyle } from 'react-native';

import { useTranslation } from '@/locales';

import { ThemedButton } from './ThemedButton';
import { ThemedText } from './ThemedText';

export type LoadNoticeProps = {
  /** "failed" adds a retry button; "empty" only says there is nothing. */
  kind: 'empty' | 'failed';
  /** Why it failed, when that says more than the general line (a part the site does not offer). */
  text?: string;
  onRetry?: () => void;
  /** A retry is out: the button spins and ignores presses. */
  busy?: boolean;
  /** `<testID>.empty` or `<testID>.failed` on the line, `<testID>.retry` on the button. */
  testID: string;
};

const styles = StyleSheet.create({
  box: { alignItems: 'center', paddingVertical: 32, paddingHorizontal: 24, gap: 16 } as ViewStyle,
  line: { textAlign: 'center' } as TextStyle,
  retry: { minWidth: 140 } as ViewStyle,
});

/** What a list or a dashboard says in place of the data it could not show. */
export function LoadNotice({ kind, text, onRetry, busy = false, testID }: LoadNoticeProps) {
  const { t } = useTranslation();
  const failed = kind === 'failed';
  return (
    <View style={styles.box}>
      <ThemedText secondary style={styles.line} testID={`${testID}.${kind}`} accessibilityRole={failed ? 'alert' : 'text'}>
        {failed ? (text ?? t('message:text_list_failed')) : t('message:text_list_empty')}
      </ThemedText>
      {failed && onRetry ? (
        <ThemedButton
          title={t('common:text_retry')}
          size="small"
          onPress={onRetry}
          loading={busy}
          buttonStyle={styles.retry}
          testID={`${testID}.retry`}
          accessibilityLabel={t('common:text_retry')}
        />
      ) : null}
    </View>
  );
}

export default LoadNotice;
