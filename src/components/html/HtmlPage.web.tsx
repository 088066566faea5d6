import { createElement } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

export type HtmlPageProps = {
  html: string;
  /** What a screen reader names the page by: the title the screen shows above it. */
  title: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/**
 * The browser twin: an iframe sandboxed with no permissions at all, so the page runs no script,
 * opens no window and cannot navigate the app.
 */
export function HtmlPage({ html, title, style, testID = 'html-page' }: HtmlPageProps) {
  return (
    <View style={[styles.page, style]} testID={testID}>
      {createElement('iframe', {
        srcDoc: html,
        sandbox: '',
        referrerPolicy: 'no-referrer',
        title,
        'data-testid': `${testID}.frame`,
        style: { border: 0, width: '100%', height: '100%', flex: 1, backgroundColor: '#ffffff' },
      })}
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#ffffff' } });

export default HtmlPage;
