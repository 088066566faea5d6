import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import WebView from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

export type HtmlPageProps = {
  html: string;
  /** What a screen reader names the page by: the title the screen shows above it. */
  title: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

// An inline document loads as about:blank (data: on some Android versions).
const ORIGIN_WHITELIST = ['about:blank', 'data:*'];

function isOwnDocument(request: ShouldStartLoadRequest): boolean {
  return request.url.startsWith('about:blank') || request.url.startsWith('data:');
}

/**
 * Shows a finished HTML document with scripts off. Only the document itself may load in the
 * view: a link never replaces it.
 */
export function HtmlPage({ html, title, style, testID = 'html-page' }: HtmlPageProps) {
  return (
    <WebView
      testID={testID}
      accessibilityLabel={title}
      source={{ html }}
      style={[styles.page, style]}
      originWhitelist={ORIGIN_WHITELIST}
      onShouldStartLoadWithRequest={isOwnDocument}
      javaScriptEnabled={false}
      domStorageEnabled={false}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      setSupportMultipleWindows={false}
      allowsLinkPreview={false}
      mixedContentMode="never"
      cacheEnabled={false}
    />
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#ffffff' } });

export default HtmlPage;
