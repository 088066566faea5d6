/*
 * Draws one square picture of the library grid and hands the whole media item back when it is
 * pressed. The sole state kept here is whether the image is still loading, which decides if the
 * spinner lies over it. The tick and the thicker border follow two separate props, so the parent
 * decides which mark a cell wears.
 */
import { useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { makeStyles, useTheme } from '@/theme';
import { LoadingIndicator, ThemedIcon } from '@/components/widgets';

import type { MediaItem } from './mediaTypes';

export type MediaCellProps = {
  item: MediaItem;
  /** Width and height of the square cell. */
  side: number;
  /** The picture the field showed when the library opened, before any tap. */
  checked: boolean;
  /** The vendor's tapped choice. */
  selected: boolean;
  onPress: (item: MediaItem) => void;
  testID: string;
};

const useStyles = makeStyles((theme) => ({
  cell: { borderRadius: 8, overflow: 'hidden', marginBottom: 15, borderColor: theme.colors.border, borderWidth: 1 },
  selected: { borderColor: theme.colors.primary, borderWidth: 2 },
  image: { width: '100%', height: '100%' },
  check: { position: 'absolute', top: 6, end: 6 },
}));

/**
 * Gives the screen reader a short label: the query is cut off, the text after the last slash is
 * taken and its escapes are decoded, so "uploads/my%20cat.jpg?v=2" becomes "my cat.jpg".
 */
function fileNameOf(url: string): string {
  const last = url.split('?')[0]?.split('/').pop() ?? '';
  try {
    return decodeURIComponent(last);
  } catch {
    // A malformed escape, as in "50%.jpg", makes decodeURIComponent throw; the raw name is used so
    // that the throw does not break rendering.
    return last;
  }
}

/** One uploaded picture of the media library grid. */
export function MediaCell({ item, side, checked, selected, onPress, testID }: MediaCellProps) {
  const { colors } = useTheme();
  const styles = useStyles();
  // React Native calls onLoadEnd after a failed load as well as a good one, so a broken picture
  // loses its spinner too.
  const [loading, setLoading] = useState(true);
  return (
    <Pressable
      onPress={() => onPress(item)}
      testID={testID}
      accessibilityRole="imagebutton"
      accessibilityLabel={fileNameOf(item.source_url)}
      accessibilityState={{ selected: selected || checked }}
      style={[styles.cell, selected ? styles.selected : null, { width: side, height: side }]}
    >
      <Image source={{ uri: item.source_url }} style={styles.image} onLoadEnd={() => setLoading(false)} accessibilityIgnoresInvertColors />
      {loading ? <LoadingIndicator size="small" style={StyleSheet.absoluteFill} testID={`${testID}.loading`} /> : null}
      {checked ? (
        <View style={styles.check} testID={`${testID}.check`}>
          <ThemedIcon name="check" size={20} color={colors.primary} />
        </View>
      ) : null}
    </Pressable>
  );
}

export default MediaCell;
