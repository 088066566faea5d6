/*
 * Fades its children between two opacities for as long as it is mounted. One Animated.Value feeds
 * both the loop and the rendered style, so the pulse advances without re-rendering the component.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, type StyleProp, type ViewStyle } from 'react-native';
import { nativeDriverSupported } from './nativeDriver';

export type PulsingViewProps = {
  from?: number;
  to?: number;
  duration?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
};

/** The breathing placeholder that stands in for a list row until its data arrives. */
export function PulsingView({ from = 0.3, to = 0.5, duration = 600, style, testID, children }: PulsingViewProps) {
  // The lazy initialiser creates the value once; re-renders keep it, so the running animation is
  // not detached from the view.
  const [opacity] = useState(() => new Animated.Value(from));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(opacity, { toValue: to, duration, useNativeDriver: nativeDriverSupported }),
        Animated.timing(opacity, { toValue: from, duration, useNativeDriver: nativeDriverSupported }),
      ]),
    );
    loop.start();
    // Stops the old loop before a changed range or duration starts another on the same value, and
    // on unmount.
    return () => loop.stop();
  }, [opacity, from, to, duration]);
  return (
    <Animated.View style={[style, { opacity }]} testID={testID}>
      {children}
    </Animated.View>
  );
}

export default PulsingView;
