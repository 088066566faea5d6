import { useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';
import { useSession } from '@/app/session';
import { useTheme } from '@/app/theme';
import { HtmlPage, useHtmlDocument } from '@/components/html';
import { LoadingIndicator, ScreenHeader, ThemedText } from '@/components/widgets';
import { BackButton } from '@/components/widgets/BackButton';

const TITLE = 'قوانین و حریم خصوصی';

export function TermDokanScreen() {
  const navigation = useNavigation();
  const { colors } = useTheme();
  const { options } = useSession();
  const page = useHtmlDocument(typeof options?.termContent === 'string' ? options.termContent : '');
  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]} testID="terms.screen">
      <ScreenHeader
        centerComponent={
          <ThemedText h4 medium>
            {TITLE}
          </ThemedText>
        }
        rightComponent={
          // In the trailing slot the plain left arrow already points the way back.
          <BackButton onPress={() => navigation.goBack()} testID="terms.back" mirrored={false} />
        }
      />
      {page === null ? (
        <View style={styles.loading}>
          <LoadingIndicator size="large" />
        </View>
      ) : (
        <HtmlPage html={page} testID="terms.page" />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

export default TermDokanScreen;
