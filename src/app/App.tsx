import { useFonts } from 'expo-font';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { AppNavigation } from '@/app/navigation/AppNavigation';
import { appNavigationRef } from '@/app/navigation/appNavigationRef';
import { RootNavigator } from '@/app/navigation/RootNavigator';
import { SessionRoot } from '@/app/start/SessionRoot';
import { DialogHost } from '@/components/dialog';
import { FlashHost } from '@/components/flash';
import { firstScreenIconFont } from '@/components/widgets/icons/glyphSets';
import { applyDocumentDirection } from '@/platform/direction';
import { fontSources } from '@/platform/fontSources';
import { safeAreaAtStart } from '@/platform/safeAreaStart';
import { APP_MAX_WIDTH } from '@/theme/layout';
import { ServerDataWhenNeeded } from './serverData/ServerDataWhenNeeded';
import { PageBackground } from './PageBackground';

applyDocumentDirection();

const appFonts = { ...fontSources, ...firstScreenIconFont };
const safeAreaStart = safeAreaAtStart();

export default function App() {
  const [fontsLoaded, fontError] = useFonts(appFonts);
  // A font that fails to load falls back to the system face rather than blocking the app.
  const ready = fontsLoaded || fontError !== null;
  return (
    <SafeAreaProvider initialMetrics={safeAreaStart}>
      {/* On a wide window the app is a phone-width column in the middle of the page. */}
      <View style={styles.root} {...({ dir: 'rtl' } as object)} testID="app.column">
        <SessionRoot
          ready={ready}
          overlays={
            // Drawn after the screens, so above them: dialogs, then the banners over everything.
            <>
              <PageBackground />
              <ServerDataWhenNeeded />
              <DialogHost />
              <FlashHost />
            </>
          }
        >
          <AppNavigation navigationRef={appNavigationRef}>
            <RootNavigator />
          </AppNavigation>
        </SessionRoot>
      </View>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, width: '100%', maxWidth: APP_MAX_WIDTH, alignSelf: 'center' },
});
