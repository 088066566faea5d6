import { DefaultFlash, type MessageComponentProps } from 'react-native-flash-message';

import { useBottomEdge } from '@/components/hooks/useBottomEdge';

/** The banner's own vertical padding in the library's style. */
const BANNER_PADDING = 15;

/**
 * A banner at the bottom keeps its text above the home indicator or Android's button bar, from
 * the real safe-area inset. The library would add a guess of its own by device model when its
 * `position` is "bottom" (34 on an iPhone with a home indicator, nothing for Android's bars,
 * which edge-to-edge windows draw over): handed a position record instead, it adds no guess
 * (Android still gets its fixed 2), so the inset is not counted twice.
 */
export function EdgeFlash(props: MessageComponentProps) {
  const bottom = useBottomEdge(BANNER_PADDING);
  return <DefaultFlash {...props} position={BOTTOM} style={[props.style, { paddingBottom: bottom }]} />;
}

const BOTTOM = { bottom: 0 };

export default EdgeFlash;
