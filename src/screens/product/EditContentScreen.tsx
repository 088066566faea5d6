/*
 * Opens a product's description for editing once a new read of the record has arrived.
 * EditContentScreen takes the row recorded for the route but uses only its id and name; the
 * fetched record passes through CurrentRecordGate to EditContentBody. The gate calls its child
 * function to mount the body, so the draft begins from the fetched record and not from the row.
 * Saving belongs to useEditContent, which receives the way back as onLeave.
 */
import '@/locales/productCatalogue';
import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';
import { View } from 'react-native';

import { EDIT_CONTEXT, getProduct } from '@/api/vendorService';
import { useRouteRecord } from '@/state/navigation/routeRecord';
import { useSession } from '@/state/session';
import { makeStyles } from '@/theme';
import { hasChanges, useDiscardGuard } from '@/components/hooks/useDiscardGuard';
import { RichTextInput } from '@/components/richText';
import { ThemedButton } from '@/components/widgets';
import { BackHeader } from '@/components/widgets/BackHeader';
import { KeyboardAwareForm } from '@/components/widgets/KeyboardAwareForm';
import { translate, useTranslation } from '@/locales';

import { CurrentRecordGate } from './current/CurrentRecordGate';
import { useCurrentRecord } from './current/useCurrentRecord';
import { followProductSave } from './followSave';
import type { Product } from './productTypes';
import { useEditContent } from './useEditContent';

/**
 * Translated once, when the module loads, so the button's text is fixed from then on, unlike the
 * field label read through t.
 */
const SAVE_TITLE = translate('product:text_update_content');

const useStyles = makeStyles((theme) => ({
  screen: { flex: 1, backgroundColor: theme.colors.background },
  content: { padding: 16, paddingBottom: 32 },
  save: { marginTop: 16 },
}));

type BodyProps = { current: Product | undefined; onLeave: () => void };

function EditContentBody({ current, onLeave }: BodyProps) {
  const { t } = useTranslation();
  const styles = useStyles();
  const { userToken } = useSession();
  const content = useEditContent(current, { token: userToken, goBack: followProductSave, onLeave });
  // The guard is lifted once the text is saved; otherwise the screen's own way back after a save
  // could raise the discard question.
  useDiscardGuard(!content.saved && hasChanges(content.description, content.start));
  return (
    <KeyboardAwareForm contentContainerStyle={styles.content}>
      <RichTextInput
        label={t('inputs:text_description')}
        value={content.description}
        onChangeText={content.setDescription}
        testID="editContent.description"
      />
      <ThemedButton
        title={SAVE_TITLE}
        loading={content.busy}
        disabled={content.saved}
        onPress={() => void content.save()}
        buttonStyle={styles.save}
        testID="editContent.save"
        accessibilityLabel={SAVE_TITLE}
      />
    </KeyboardAwareForm>
  );
}

/**
 * Edits a product's long description, as the site stores it (read in the edit context when the
 * screen opens); only the description is sent, and only when it changed.
 */
export default function EditContentScreen() {
  const styles = useStyles();
  const navigation = useNavigation();
  const row = useRouteRecord<Product>();
  const { userToken } = useSession();
  const leave = useCallback(() => navigation.goBack(), [navigation]);
  // Without a row there is no id, and undefined is passed below in place of a reader, so no
  // product is requested.
  const id = row?.id;
  const current = useCurrentRecord(
    id === undefined ? undefined : async () => (await getProduct(id, EDIT_CONTEXT, userToken)) as Product,
    userToken,
  );

  // The header stays outside the gate, so the title and back arrow remain usable while the read is
  // running or has failed.
  return (
    <View style={styles.screen} testID="editContent.screen">
      <BackHeader title={row?.name ?? ''} testID="editContent" onBack={leave} singleLine titleTestID="editContent.title" />
      <CurrentRecordGate state={current.state} onRetry={current.retry} testID="editContent.current">
        {(record) => <EditContentBody current={record} onLeave={leave} />}
      </CurrentRecordGate>
    </View>
  );
}
