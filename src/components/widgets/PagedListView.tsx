import type { ComponentType, ReactElement } from 'react';
import {
  ActivityIndicator,
  FlatList,
  RefreshControl,
  StyleSheet,
  View,
  type ListRenderItem,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import type { PagedList } from '@/components/hooks/usePagedList';
import { useReloadWhenOnline } from '@/state/useReloadWhenOnline';
import { useTranslation } from '@/locales';
import { LoadingIndicator } from './LoadingIndicator';
import { LoadNotice } from './LoadNotice';
import { OfflineLine } from './OfflineLine';
import { ReloadControl } from './ReloadControl';
import { SkeletonList } from './SkeletonList';

export type PagedListViewProps<T> = {
  // The whole record rather than a pick of its fields: the icon-subset script takes every quoted
  // name in the sources for a glyph, and some field names (refresh) are glyph names too.
  list: PagedList<T>;
  renderItem: ListRenderItem<T>;
  keyExtractor: (item: T, index: number) => string;
  /** Placeholder row shown while a reload waits for its first page; without one, a spinner. */
  Placeholder?: ComponentType;
  placeholderHeight?: number;
  /**
   * `<testID>` on the list, `<testID>.more` on the load-more spinner, `<testID>.loading` on the
   * first-page spinner, `<testID>.empty` / `<testID>.failed` / `<testID>.retry` on the line that
   * stands in for an empty or failed first page, `<testID>.refresh` on the web's reload control,
   * `<testID>.offline` on the line over rows kept from an earlier load when the site is out of reach.
   */
  testID: string;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  ListHeaderComponent?: ReactElement | null;
  /** A grid: this many items a row. */
  numColumns?: number;
  columnWrapperStyle?: StyleProp<ViewStyle>;
  /** State outside the items that the rows draw (a selection), so that they redraw when it changes. */
  extraData?: unknown;
};

/**
 * How every paged list is drawn: placeholder rows while loading, then the list with
 * pull-to-refresh, load-more within half a screen of the end, and a footer spinner while
 * another page may come. A first page that left the list empty says so, and a failed one offers
 * a retry; both sit inside the list so that pulling it down still works.
 */
export function PagedListView<T>({
  list,
  renderItem,
  keyExtractor,
  Placeholder,
  placeholderHeight,
  testID,
  style,
  contentContainerStyle,
  ListHeaderComponent,
  numColumns,
  columnWrapperStyle,
  extraData,
}: PagedListViewProps<T>) {
  useReloadWhenOnline(list.refresh, { offline: list.offlineSince !== null, busy: list.refreshing });
  const { t } = useTranslation();
  if (list.loading) {
    if (Placeholder) return <SkeletonList Component={Placeholder} height={placeholderHeight} />;
    return <LoadingIndicator style={styles.loading} testID={`${testID}.loading`} />;
  }
  // Only once a first page is in: a caller may show the list before then (an emptied list waiting
  // for its page), and that is not "nothing here".
  const notice =
    list.settled && list.items.length === 0 ? (
      <LoadNotice kind={list.failed ? 'failed' : 'empty'} onRetry={list.reload} testID={testID} />
    ) : null;
  return (
    <FlatList
      style={[styles.list, style]}
      contentContainerStyle={contentContainerStyle}
      testID={testID}
      data={list.items}
      numColumns={numColumns}
      // FlatList refuses a column wrapper style on a single-column list.
      columnWrapperStyle={numColumns && numColumns > 1 ? columnWrapperStyle : undefined}
      extraData={extraData}
      keyExtractor={keyExtractor}
      renderItem={renderItem}
      ListHeaderComponent={
        <>
          <ReloadControl onPress={list.refresh} busy={list.refreshing} testID={`${testID}.refresh`} />
          {list.offlineSince !== null ? (
            <OfflineLine since={list.offlineSince} onRetry={list.refresh} busy={list.refreshing} testID={testID} />
          ) : null}
          {ListHeaderComponent}
        </>
      }
      ListEmptyComponent={notice ?? undefined}
      refreshControl={<RefreshControl refreshing={list.refreshing} onRefresh={list.refresh} />}
      onEndReached={list.loadMore}
      onEndReachedThreshold={0.5}
      ListFooterComponent={
        list.loadingMore ? (
          <ActivityIndicator
            size="small"
            color="#999"
            style={styles.spinner}
            testID={`${testID}.more`}
            accessibilityLabel={t('common:text_loading_more')}
          />
        ) : (
          <View style={styles.band} />
        )
      }
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  loading: { flex: 1 },
  spinner: { marginVertical: 20 },
  band: { height: 20 },
});
