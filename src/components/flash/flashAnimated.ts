/*
 * Animated as the banner library sees it on the web. The library asks for the native animation
 * driver on every banner, and the web has none: React Native for Web then prints a warning on the
 * first banner of every page. The banner moves the same with the driver asked for only where
 * there is one.
 */
import { Animated } from 'react-native';

import { nativeDriverSupported } from '@/components/widgets/nativeDriver';

const timing: typeof Animated.timing = (value, config) =>
  Animated.timing(value, { ...config, useNativeDriver: config.useNativeDriver && nativeDriverSupported });

const FlashAnimated: typeof Animated = { ...Animated, timing };

export default FlashAnimated;
