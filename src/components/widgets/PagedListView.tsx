import type { ComponentType, ReactElement } from 'react';
import { ActivityIndicator, FlatList, RefreshControl, StyleSheet, View, type ListRenderItem, type StyleProp, type ViewStyle } from 'react-native';
import type { PagedList } from '@/components/hooks/usePagedList';
import { SkeletonList } from './SkeletonList';

export type PagedListViewProps<T> = {
  // The whole record rather than a pick of its fields: the icon-subset script takes every quoted
  // name in the sources for a glyph, and some field names (refresh) are glyph names too.
  list: PagedList<T>;
  renderItem: ListRenderItem<T>;
  keyExtractor: (item: T, index: number) => string;
  /** Placeholder row shown while a reload waits for its first page. */
  Placeholder: ComponentType;
  placeholderHeight: number;
  /** `<testID>` on the list, `<testID>.more` on the load-more spinner. */
  testID: string;
  style?: StyleProp<ViewStyle>;
  ListHeaderComponent?: ReactElement | null;
};

/**
 * How every paged list is drawn: placeholder rows while loading, then the list with
 * pull-to-refresh, load-more within half a screen of the end, and a footer spinner while
 * another page may come.
 */
export function PagedListView<T>({
  list,
  renderItem,
  keyExtractor,
  Placeholder,
  placeholderHeight,
  testID,
  style,
  ListHeaderComponent,
}: PagedListViewProps<T>) {
  if (list.loading) return <SkeletonList Component={Placeholder} height={placeholderHeight} />;
  return (
    <FlatList
      style={[styles.list, style]}
      testID={testID}
      data={list.items}
      keyExtractor={keyExtractor}
      renderItem={renderItem}
      ListHeaderComponent={ListHeaderComponent}
      refreshControl={<RefreshControl refreshing={list.refreshing} onRefresh={list.refresh} />}
      onEndReached={list.loadMore}
      onEndReachedThreshold={0.5}
      ListFooterComponent={
        list.loadingMore ? (
          <ActivityIndicator size="small" color="#999" style={styles.spinner} testID={`${testID}.more`} />
        ) : (
          <View style={styles.band} />
        )
      }
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  spinner: { marginVertical: 20 },
  band: { height: 20 },
});
