import { useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { StyleSheet, View } from 'react-native';

import { BottomSheet } from '@/components/sheets/BottomSheet';
import { InputField, ThemedButton, ThemedText } from '@/components/widgets';
import { SubmitOnEnter } from '@/components/widgets/SubmitOnEnter';
import { useTranslation } from '@/locales';

import { isSafeLinkAddress } from './linkAddress';

export type LinkDialogHandle = { setModal: (open: boolean) => void };

/**
 * A missing key means the field passed; confirm closes the dialog only when both are missing.
 */
export type LinkDialogErrors = { title?: string; url?: string };

export type LinkDialogProps = {
  /** Called with the typed title and address once both pass. */
  onDone: (link: { title: string; url: string }) => void;
  /**
   * Called once the dialog has gone from the screen, however it was closed. Only then can the
   * focus go back to the text: until its layer is gone, the dialog keeps the focus to itself, and
   * going it hands the focus back to whatever had it when it opened (the toolbar's button).
   */
  onClosed?: () => void;
  ref?: Ref<LinkDialogHandle>;
};

/** Tells when the sheet's content is taken off the screen. */
function WhenGone({ onGone }: { onGone?: () => void }) {
  const latest = useRef(onGone);
  useEffect(() => {
    latest.current = onGone;
  });
  useEffect(() => () => latest.current?.(), []);
  return null;
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 25, paddingBottom: 25 },
  heading: { marginBottom: 16 },
  buttons: { flexDirection: 'row', gap: 12, marginTop: 8 },
  button: { flex: 1 },
});

/** A link's text and address, asked for in a sheet over the editor. */
export function LinkDialog({ onDone, onClosed, ref }: LinkDialogProps) {
  const { t } = useTranslation();
  const [visible, setVisible] = useState(false);
  const [errors, setErrors] = useState<LinkDialogErrors>({});
  const [title, setTitle] = useState('');
  const [url, setUrl] = useState('');

  const setModal = (open: boolean) => {
    setVisible(open);
    setErrors({});
    if (!open) {
      setTitle('');
      setUrl('');
    }
  };
  useImperativeHandle(ref, () => ({ setModal }), []);

  const validate = (): LinkDialogErrors => {
    const found: LinkDialogErrors = {};
    if (title === '') found.title = t('validate:text_title');
    // A script address would run on the page that shows the description.
    if (url === '' || !isSafeLinkAddress(url)) found.url = t('validate:text_url');
    return found;
  };

  const confirm = () => {
    const found = validate();
    setErrors(found);
    if (found.title || found.url) return;
    const link = { title, url };
    setModal(false);
    onDone(link);
  };

  return (
    <BottomSheet visible={visible} setModalVisible={setModal} keyboardView testID="linkDialog" closeLabel={t('common:text_cancel')}>
      {/* Enter in the dialog confirms the link; it never reaches the form the editor sits in. */}
      <WhenGone onGone={onClosed} />
      <SubmitOnEnter onSubmit={confirm}>
        <View style={styles.body} testID="linkDialog">
          <ThemedText h4 medium style={styles.heading} testID="linkDialog.heading">
            {t('common:text_insert_link')}
          </ThemedText>
          <InputField
            label={t('inputs:text_title')}
            value={title}
            onChangeText={setTitle}
            error={errors.title}
            testID="linkDialog.title"
            accessibilityLabel={t('inputs:text_title')}
          />
          <InputField
            label={t('inputs:text_url')}
            value={url}
            onChangeText={setUrl}
            error={errors.url}
            keyboardType="url"
            testID="linkDialog.url"
            accessibilityLabel={t('inputs:text_url')}
          />
          <View style={styles.buttons}>
            <ThemedButton
              title={t('common:text_ok')}
              onPress={confirm}
              containerStyle={styles.button}
              testID="linkDialog.ok"
              accessibilityLabel={t('common:text_ok')}
            />
            <ThemedButton
              secondary
              title={t('common:text_cancel')}
              onPress={() => setModal(false)}
              containerStyle={styles.button}
              testID="linkDialog.cancel"
              accessibilityLabel={t('common:text_cancel')}
            />
          </View>
        </View>
      </SubmitOnEnter>
    </BottomSheet>
  );
}

export default LinkDialog;
