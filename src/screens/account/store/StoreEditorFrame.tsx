import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useTheme } from '@/theme';
import { useBottomEdge } from '@/components/hooks/useBottomEdge';
import { ThemedButton } from '@/components/widgets';
import { BackHeader } from '@/components/widgets/BackHeader';
import { KeyboardAwareForm } from '@/components/widgets/KeyboardAwareForm';
import { LoadNotice } from '@/components/widgets/LoadNotice';
import { SubmitOnEnter } from '@/components/widgets/SubmitOnEnter';
import { useTranslation } from '@/locales';

import { KeptNotice } from './KeptNotice';
import type { StoreLoadState } from './useStoreEditor';

/** What the frame reads of `useStoreEditor`. */
export type StoreEditorState<F> = {
  state: StoreLoadState;
  retrying: boolean;
  retry: () => void;
  /** When the kept record shown was sent by the site; null unless `state` is "kept". */
  keptSince: number | null;
  form: F | null;
  busy: boolean;
  save: () => Promise<void>;
};

type Props<F> = {
  title: string;
  /** Prefix of the ids: `.screen`, `.back`, `.loading`, `.load.failed`, `.load.retry`, `.form`, `.save`. */
  testID: string;
  editor: StoreEditorState<F>;
  /** The address and bank editors scroll their button with the form; the others keep it below. */
  saveInside?: boolean;
  /** The controls, given the loaded form record. */
  children: (form: F) => ReactNode;
};

/**
 * What every store editor shares: the header, the spinner while the store loads, the failure with
 * its retry when it did not, and only once it has, the form and its save button. Out of reach of
 * the site, a kept record is shown read-only under the offline line, its save disabled.
 */
export function StoreEditorFrame<F>({ title, testID, editor, saveInside = false, children }: Props<F>) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const footerEdge = useBottomEdge(12);
  const { state, retrying, retry, keptSince, form, busy, save } = editor;
  const submit = () => void save();
  const kept = state === 'kept';
  const button = (
    <ThemedButton
      title={t('common:text_button_save')}
      loading={busy}
      disabled={kept}
      onPress={submit}
      containerStyle={saveInside ? styles.saveInside : undefined}
      testID={`${testID}.save`}
    />
  );

  let body: ReactNode;
  if (state === 'loading') {
    body = <ActivityIndicator size="small" color="#999" style={styles.loading} testID={`${testID}.loading`} />;
  } else if (state === 'failed' || form === null) {
    body = <LoadNotice kind="failed" onRetry={retry} busy={retrying} testID={`${testID}.load`} />;
  } else {
    const footer = saveInside ? undefined : <View style={[styles.footer, { paddingBottom: footerEdge }]}>{button}</View>;
    body = (
      // Drawn anew when the site's record replaces the kept one: the rich text editor reads its start text once.
      <View key={state} style={styles.screen} testID={`${testID}.form`}>
        <KeyboardAwareForm contentContainerStyle={styles.content} footer={footer}>
          {kept ? <KeptNotice since={keptSince ?? 0} onRetry={retry} busy={retrying} testID={testID} /> : null}
          {/* On the web Enter in a one-line field saves, as a browser form does. */}
          <SubmitOnEnter onSubmit={submit}>
            {/* A kept record is for reading: its controls take no touch until the site's record is in. */}
            <View pointerEvents={kept ? 'none' : 'auto'} accessibilityState={{ disabled: kept }} testID={`${testID}.fields`}>
              {children(form)}
            </View>
            {saveInside ? button : null}
          </SubmitOnEnter>
        </KeyboardAwareForm>
      </View>
    );
  }

  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]} testID={`${testID}.screen`}>
      <BackHeader title={title} testID={testID} />
      {body}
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
