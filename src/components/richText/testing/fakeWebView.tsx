/**
 * Stands in for react-native-webview's native view under jest (use it as the module's mock
 * factory): it records what the app injects into the page, and lets a test send the messages
 * the editing page would post back.
 */
import { forwardRef, useImperativeHandle } from 'react';
import { View } from 'react-native';

type Props = { onMessage?: (event: { nativeEvent: { data: string } }) => void; testID?: string };

export const fakeWebView = {
  injected: [] as string[],
  views: new Map<string, Props>(),
  reset() {
    this.injected.length = 0;
    this.views.clear();
  },
  /** Posts `message` from the page inside the view with `testID`. */
  post(testID: string, message: unknown) {
    const view = this.views.get(testID);
    if (!view?.onMessage) throw new Error(`no web view ${testID}`);
    view.onMessage({ nativeEvent: { data: JSON.stringify(message) } });
  },
};

const WebView = forwardRef<{ injectJavaScript: (script: string) => void }, Props>(function WebView(props, ref) {
  if (props.testID) fakeWebView.views.set(props.testID, props);
  useImperativeHandle(ref, () => ({
    injectJavaScript: (script: string) => {
      fakeWebView.injected.push(script);
    },
    reload: () => {},
  }));
  return <View testID={props.testID} />;
});

export default WebView;
export { WebView };
