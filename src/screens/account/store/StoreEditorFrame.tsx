import type { ReactNode } from 'react';
import { ActivityIndicator, KeyboardAvoidingView, ScrollView, StyleSheet, View } from 'react-native';

import { useTheme } from '@/app/theme';
import { ThemedButton } from '@/components/widgets';
import { BackHeader } from '@/components/widgets/BackHeader';
import { useTranslation } from '@/locales';

type Props = {
  title: string;
  /** Prefix of the ids: `.screen`, `.back`, `.loading`, `.save`. */
  testID: string;
  loading: boolean;
  busy: boolean;
  onSave: () => void;
  /** The address and bank editors scroll their button with the form; the others keep it below. */
  saveInside?: boolean;
  children: ReactNode;
};

/** What every store editor shares: the header, the spinner while the store loads, the form and its save button. */
export function StoreEditorFrame({ title, testID, loading, busy, onSave, saveInside = false, children }: Props) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const button = (
    <ThemedButton
      title={t('common:text_button_save')}
      loading={busy}
      onPress={onSave}
      containerStyle={saveInside ? styles.saveInside : undefined}
      testID={`${testID}.save`}
    />
  );

  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]} testID={`${testID}.screen`}>
      <BackHeader title={title} testID={testID} />
      {loading ? (
        <ActivityIndicator size="small" color="#999" style={styles.loading} testID={`${testID}.loading`} />
      ) : (
        // Edge-to-edge windows are not resized for the keyboard, so the form makes room itself.
        <KeyboardAvoidingView style={styles.screen} behavior="padding">
          <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
            {children}
            {saveInside ? button : null}
          </ScrollView>
          {saveInside ? null : <View style={styles.footer}>{button}</View>}
        </KeyboardAvoidingView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  loading: { marginTop: 24 },
  content: { padding: 16, paddingBottom: 24 },
  footer: { paddingHorizontal: 16, paddingVertical: 12 },
  saveInside: { marginTop: 12 },
});
