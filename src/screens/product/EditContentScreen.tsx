import { useNavigation } from '@react-navigation/native';
import { useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useRouteRecord } from '@/state/navigation/routeRecord';
import { useSession } from '@/state/session';
import { requestListReload } from '@/components/hooks/listReload';
import { makeStyles } from '@/theme';
import { hasChanges, useDiscardGuard } from '@/components/hooks/useDiscardGuard';
import { RichTextInput } from '@/components/richText';
import { ThemedButton } from '@/components/widgets';
import { BackHeader } from '@/components/widgets/BackHeader';
import { KeyboardAwareForm } from '@/components/widgets/KeyboardAwareForm';
import { useTranslation } from '@/locales';

import { buildProductForm } from './form/productForm';
import type { Product } from './productTypes';
import { useEditContent } from './useEditContent';

const reloadProducts = () => requestListReload('products');

const SAVE_TITLE = 'آپدیت محتوا';

const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: theme.colors.background },
    content: { padding: 16, paddingBottom: 32 },
    save: { marginTop: 16 },
  }),
);

/** Edits a product's long description; the rest of the product goes back as the list delivered it. */
export default function EditContentScreen() {
  const { t } = useTranslation();
  const styles = useStyles();
  const navigation = useNavigation();
  const data = useRouteRecord<Product>();
  const { userToken } = useSession();
  const leave = useCallback(() => navigation.goBack(), [navigation]);
  const content = useEditContent(data, { token: userToken, goBack: reloadProducts, onLeave: leave });
  const baseline = useMemo(() => buildProductForm(data).description, [data]);
  useDiscardGuard(!content.saved && hasChanges(content.form.description, baseline));
  const title = data?.name ?? '';

  return (
    <View style={styles.screen} testID="editContent.screen">
      <BackHeader title={title} testID="editContent" onBack={leave} singleLine titleTestID="editContent.title" />
      <KeyboardAwareForm contentContainerStyle={styles.content}>
        <RichTextInput
          label={t('inputs:text_description')}
          value={content.form.description}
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
    </View>
  );
}
