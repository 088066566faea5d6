import { ActivityIndicator, StyleSheet, View } from 'react-native';

/** All the root shows while the start-up sequence runs. */
export function StartupLoading() {
  return (
    <View style={styles.screen} testID="startup.loading">
      <ActivityIndicator size="large" color="#999" />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
