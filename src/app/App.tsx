import { useFonts } from 'expo-font';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import FlashHost from '@/components/flash/FlashHost';
import { fontSources } from './fontSources';
import { applyDocumentDirection } from './direction';

applyDocumentDirection();

export default function App() {
  const [fontsLoaded, fontError] = useFonts(fontSources);
  const ready = fontsLoaded || fontError !== null;
  return (
    <View style={styles.root} {...({ dir: 'rtl' } as object)}>
      {ready ? <Text style={styles.text}>پنل فروشندگان</Text> : <ActivityIndicator size="large" color="#999" />}
      <FlashHost />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { fontFamily: 'yekanRegularFa', fontSize: 16 },
});
