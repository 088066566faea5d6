import '@/locales/productCatalogue';
import { useMemo } from 'react';

import { useTranslation } from '@/locales';
import { StatusFilterSheet } from '@/components/sheets/StatusFilterSheet';

export type ProductTypeFilter = { labelKey: string; value: string };

/** The type filter's entries, in the order shown; the empty value asks for every type. */
export const PRODUCT_TYPE_FILTERS: readonly ProductTypeFilter[] = [
  { labelKey: 'product:text_products', value: '' },
  { labelKey: 'product:text_simple', value: 'simple' },
  { labelKey: 'product:text_variable', value: 'variable' },
  { labelKey: 'product:text_group', value: 'grouped' },
  { labelKey: 'product:text_external', value: 'external' },
];

type Props = {
  visitModal: boolean;
  setModalVisible: (visible: boolean) => void;
  filters?: readonly ProductTypeFilter[];
  valueSelect: string;
  clickFilter: (type: string) => void;
};

/** The order list's choice sheet at its default height, with one row per product type. */
export function ProductFilterSheet({ visitModal, setModalVisible, filters = PRODUCT_TYPE_FILTERS, valueSelect, clickFilter }: Props) {
  const { t } = useTranslation();
  const choices = useMemo(() => filters.map((entry) => ({ status: entry.value, name: t(entry.labelKey) })), [filters, t]);
  return (
    <StatusFilterSheet
      testID="product.filter"
      maxRatio={0.7}
      visitModal={visitModal}
      setModalVisible={setModalVisible}
      filters={choices}
      valueSelect={valueSelect}
      clickFilter={clickFilter}
    />
  );
}

export default ProductFilterSheet;
