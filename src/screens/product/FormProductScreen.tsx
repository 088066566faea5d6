import '@/locales/productCatalogue';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback } from 'react';
import { View } from 'react-native';

import { EDIT_CONTEXT, getProduct } from '@/api/vendorService';
import { useRouteRecord } from '@/state/navigation/routeRecord';
import type { RootStackParamList } from '@/state/navigation/routes';
import { useSession } from '@/state/session';
import { makeStyles } from '@/theme';
import { BackHeader } from '@/components/widgets/BackHeader';
import { useTranslation } from '@/locales';

import { CurrentRecordGate } from './current/CurrentRecordGate';
import { useCurrentRecord } from './current/useCurrentRecord';
import { ProductFormBody } from './form/ProductFormBody';
import { useCategoryTree } from './form/useCategoryTree';
import { useAttributeCatalogue } from './form/variations/useAttributeCatalogue';
import type { Product } from './productTypes';

const useStyles = makeStyles((theme) => ({
  screen: { flex: 1, backgroundColor: theme.colors.background },
}));

/**
 * Creates a product, or edits a simple or variable one across its tabs. Editing starts from the
 * product as the site holds it now, read in the edit context; the row the list handed over only
 * names it in the header meanwhile.
 */
export default function FormProductScreen() {
  const { t } = useTranslation();
  const styles = useStyles();
  const navigation = useNavigation();
  const row = useRouteRecord<Product>();
  const params = useRoute<RouteProp<RootStackParamList, 'FormProductScreen'>>().params;
  const opensOn = params && 'tab' in params && params.tab === 'variations' ? 'varation' : undefined;
  const { userToken } = useSession();
  const leave = useCallback(() => navigation.goBack(), [navigation]);
  const id = row?.id;
  const current = useCurrentRecord(
    id === undefined ? undefined : async () => (await getProduct(id, EDIT_CONTEXT, userToken)) as Product,
    userToken,
  );
  // The category tree and the attribute catalogue load beside the record.
  const tree = useCategoryTree();
  const attributeCatalogue = useAttributeCatalogue();
  const title = id === undefined ? t('product:text_add_product') : (row?.name ?? '');

  return (
    <View style={styles.screen} testID="productForm.screen">
      <BackHeader title={title} testID="productForm" onBack={leave} singleLine titleTestID="productForm.title" />
      <CurrentRecordGate state={current.state} onRetry={current.retry} testID="productForm.current">
        {(record) => (
          <ProductFormBody current={record} tree={tree} attributeCatalogue={attributeCatalogue} onLeave={leave} initialTab={opensOn} />
        )}
      </CurrentRecordGate>
    </View>
  );
}
