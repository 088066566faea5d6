/*
 * Draws an empty screen with only a header: the translated title, and a back button when
 * navigation has somewhere to go back to.
 */
import { useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';
import { useTheme } from '@/theme';
import { ScreenHeader } from '@/components/widgets/ScreenHeader';
import { BackButton } from '@/components/widgets/BackButton';
import { ThemedText } from '@/components/widgets/ThemedText';
import { useTranslation } from '@/locales';

type Props = { title: string; testID: string };

/** Stands in for a screen not built yet, so its route exists and can be opened. */
export function PlaceholderScreen({ title, testID }: Props) {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const { colors } = useTheme();
  // Opened with nothing beneath it, the header gets null in place of the button, since a press
  // would have no screen to return to. A testID of "x" puts "x.back" on the button.
  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]} testID={testID}>
      <ScreenHeader
        leftComponent={navigation.canGoBack() ? <BackButton onPress={() => navigation.goBack()} testID={`${testID}.back`} /> : null}
        centerComponent={
          <ThemedText h4 medium>
            {t(title)}
          </ThemedText>
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });

export default PlaceholderScreen;
