/*
 * Shows the site's terms text, taken from the session options, as an HTML page under a back
 * header. The text is first turned into a full document, and while that is still null a centred
 * loading indicator stands in the page's place.
 */
import { StyleSheet, View } from 'react-native';
import { useSession } from '@/state/session';
import { useTheme } from '@/theme';
import { HtmlPage, useHtmlDocument } from '@/components/html';
import { LoadingIndicator } from '@/components/widgets';
import { BackHeader } from '@/components/widgets/BackHeader';
import { translate } from '@/locales';

const TITLE = translate('auth:text_terms_title');

export function TermDokanScreen() {
  const { colors } = useTheme();
  const { options } = useSession();
  // Options may be null and termContent may hold something other than a string; both become empty
  // text, which still gives a styled page.
  const page = useHtmlDocument(typeof options?.termContent === 'string' ? options.termContent : '');
  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]} testID="terms.screen">
      <BackHeader title={TITLE} testID="terms" />
      {page === null ? (
        <View style={styles.loading}>
          <LoadingIndicator size="large" />
        </View>
      ) : (
        <HtmlPage html={page} title={TITLE} testID="terms.page" />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

export default TermDokanScreen;
