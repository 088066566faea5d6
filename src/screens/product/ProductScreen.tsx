import '@/locales/productCatalogue';
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback, useMemo } from 'react';
import { View, type ViewStyle } from 'react-native';

import { handOver } from '@/state/navigation/recordCache';
import type { RootStackParamList } from '@/state/navigation/routes';
import { isPermitted, useSession } from '@/state/session';
import { makeStyles } from '@/theme';
import { showMessage } from '@/state/flash/showMessage';
import { FloatingAddButton } from '@/components/widgets/FloatingAddButton';
import { PagedListView, ScreenHeader, SearchBar, ThemedText } from '@/components/widgets';
import { FilterButton } from '@/components/widgets/FilterButton';
import { useWedgeBurst } from '@/components/hooks/useWedgeBurst';
import { ScanButton } from '@/components/scanner/ScanButton';
import { translate, useTranslation } from '@/locales';

import { ProductFilterSheet } from './ProductFilterSheet';
import { ProductListItem } from './ProductListItem';
import { ProductRowPlaceholder } from './ProductRowPlaceholder';
import type { Product, SellingStatus } from './productTypes';
import { ProductScanFlow } from './scan/ProductScanFlow';
import { useScanFlow } from './scan/useScanFlow';
import { SubscriptionBanner } from './SubscriptionBanner';
import { useProductList } from './useProductList';
import { isPackFull, showsSubscription, useSellingCheck } from './useSellingCheck';
import { useSellingGate } from './useSellingGate';

const useStyles = makeStyles((theme) => ({
  screen: { flex: 1, backgroundColor: theme.colors.background } as ViewStyle,
  searchRow: { flexDirection: 'row', alignItems: 'center', paddingEnd: 12 } as ViewStyle,
  search: { flex: 1, paddingEnd: 8 } as ViewStyle,
  // Room under the last row, so that the floating add button never covers its actions.
  listEnd: { paddingBottom: 72 } as ViewStyle,
}));

const warn = (description: string) => showMessage({ message: translate('product:text_warning'), description, type: 'warning' });

// The app edits only the two types it has forms for; the others are edited on the site.
const isEditable = (product: Product) => product.type === 'simple' || product.type === 'variable';

export default function ProductScreen() {
  const { t } = useTranslation();
  const styles = useStyles();
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const { userToken, user, permissions } = useSession();
  const products = useProductList(userToken);
  const selling = useSellingCheck(userToken, user?.ID);
  // Adding and editing wait for the selling check; one that failed is asked again by the press.
  const whenApproved = useSellingGate(selling);

  const openEditor = useCallback(
    (route: 'FormProductScreen' | 'EditContentScreen', product: Product) => {
      if (!isEditable(product)) warn(translate('product:text_variable_warning'));
      else {
        handOver('product', { id: product.id }, product);
        navigation.navigate(route, { id: product.id });
      }
    },
    [navigation],
  );

  // A check asked again by this press may find the pack full: the button goes, and nothing opens.
  const addProduct = (status: SellingStatus, sku?: string) => {
    if (!isPackFull(status)) navigation.navigate('FormProductScreen', sku === undefined ? undefined : { sku });
  };

  const editProduct = useCallback(
    (product: Product) => whenApproved(() => openEditor('FormProductScreen', product)),
    [whenApproved, openEditor],
  );
  const editContent = useCallback(
    (product: Product) => whenApproved(() => openEditor('EditContentScreen', product)),
    [whenApproved, openEditor],
  );
  const { removeProduct } = products;
  const deleteOne = useCallback((product: Product) => void removeProduct(product), [removeProduct]);

  const settled = !products.loading && !selling.loadingEnableSelling;
  // After a failed check the button stays, so that its press can ask again.
  const addAllowed = selling.loadingEnableSelling ? selling.failed : !isPackFull(selling.subscriptionVendor);
  const showAdd = !products.loading && addAllowed && isPermitted(permissions, 'addProductButton');
  const { ask } = selling;
  const { refresh, reload } = products;
  // A refresh (pull, the web's reload control, the failed list's retry) also asks a failed check again.
  const withCheck = useMemo(
    () => ({
      refresh: () => {
        void ask();
        refresh();
      },
      reload: () => {
        void ask();
        reload();
      },
    }),
    [ask, refresh, reload],
  );
  // A code no product has may become a new product's SKU, behind the add button's own gate.
  const canCreate = addAllowed && isPermitted(permissions, 'addProductButton');
  const scan = useScanFlow(userToken);
  const { lookup } = scan;
  const { handleSearch } = products;
  // A scanner that types into the search field looks its code up at once; the field gets back
  // what it held before the code, ready for the next one.
  const lookUpTyped = useCallback(
    (code: string, before: string) => {
      handleSearch(before);
      void lookup(code);
    },
    [handleSearch, lookup],
  );
  const wedge = useWedgeBurst({ value: products.search, onChangeText: handleSearch, onBurst: lookUpTyped });

  const deleteProductButton = isPermitted(permissions, 'deleteProductButton');
  const showDescription = isPermitted(permissions, 'description');
  const renderItem = useCallback(
    ({ item }: { item: Product }) => (
      <ProductListItem
        item={item}
        onEdit={editProduct}
        onEditContent={editContent}
        onDelete={deleteOne}
        deleteProductButton={deleteProductButton}
        showDescription={showDescription}
      />
    ),
    [editProduct, editContent, deleteOne, deleteProductButton, showDescription],
  );

  return (
    <View style={styles.screen} testID="product.screen">
      <ScreenHeader
        leftComponent={
          <ThemedText h2 medium>
            {t('product:text_products')}
          </ThemedText>
        }
        rightComponent={
          <FilterButton applied={products.type !== ''} onPress={() => products.setModalVisible(true)} testID="product.filter" />
        }
      />
      <View style={styles.searchRow}>
        <SearchBar
          value={products.search}
          placeholder={t('product:text_search')}
          onChangeText={wedge.onChangeText}
          onSubmitEditing={wedge.onSubmitEditing}
          returnKeyType="search"
          submitBehavior="submit"
          containerStyle={styles.search}
          testID="product.search"
        />
        <ScanButton onPress={scan.openScan} testID="product.scan" accessibilityLabel={t('product:text_stock_scan')} />
      </View>
      {settled && showsSubscription(selling.subscriptionVendor) ? <SubscriptionBanner selling={selling.subscriptionVendor} /> : null}
      <PagedListView
        // Placeholder rows only while the selling check is out too: once it is in, a reload shows
        // the emptied list until its page arrives.
        list={{ ...products, ...withCheck, loading: products.loading && selling.loadingEnableSelling && !selling.failed }}
        testID="product.list"
        Placeholder={ProductRowPlaceholder}
        placeholderHeight={ProductRowPlaceholder.height}
        keyExtractor={(product, index) => String(product?.id ?? index)}
        renderItem={renderItem}
        contentContainerStyle={styles.listEnd}
      />
      {showAdd ? (
        <FloatingAddButton
          onPress={() => whenApproved(addProduct)}
          testID="product.add"
          accessibilityLabel={t('product:text_add_product')}
        />
      ) : null}
      <ProductScanFlow
        flow={scan}
        onSearchList={handleSearch}
        onCreate={canCreate ? (code) => whenApproved((status) => addProduct(status, code)) : undefined}
      />
      <ProductFilterSheet
        visitModal={products.visitModal}
        setModalVisible={products.setModalVisible}
        valueSelect={products.type}
        clickFilter={products.handleFilter}
      />
    </View>
  );
}
