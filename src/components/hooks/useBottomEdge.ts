import { useSafeAreaInsets } from 'react-native-safe-area-context';

/**
 * The room a view keeps at its bottom where it meets the screen's lower edge: `gap` plus what
 * the system draws over that edge (the iPhone's home indicator, Android's button or gesture bar,
 * which edge-to-edge windows draw the app under). Zero extra where nothing is drawn there.
 */
export function useBottomEdge(gap = 0): number {
  return gap + useSafeAreaInsets().bottom;
}
