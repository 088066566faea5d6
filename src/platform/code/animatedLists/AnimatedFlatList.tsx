/*
 * Fetches the animated FlatList's code when the list is first drawn.
 */
import { deferredList } from './deferredList';

export default deferredList(() => import('react-native-web/dist/vendor/react-native/Animated/components/AnimatedFlatList'));
