// React Native for Web's animated list modules, which the bundler defers (see src/app/chunks/animatedLists).
declare module 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedFlatList' {
  import type { ComponentType } from 'react';
  // Their props are the list's own, which the wrapper forwards untouched.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  const List: ComponentType<any>;
  export default List;
}
declare module 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedSectionList' {
  import type { ComponentType } from 'react';
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  const List: ComponentType<any>;
  export default List;
}
