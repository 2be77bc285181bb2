import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { WebView as NativeWebView, type WebViewProps as NativeProps } from 'react-native-webview';

import { isWebAddress, type WebViewProps } from './webView.common';

export { isWebAddress, type WebViewProps } from './webView.common';

const WEB_ORIGINS = ['http://*', 'https://*'];

// Pages inside may link anywhere; only http(s) navigations go ahead, so a
// page cannot hand the view a file:, intent: or other app address.
const onlyWebAddresses: NonNullable<NativeProps['onShouldStartLoadWithRequest']> = (request) =>
  isWebAddress(request.url);

/**
 * A private, file-less web view of one http(s) page. The page's scripts run;
 * no onMessage and no injected script are ever given, so the page has no
 * `ReactNativeWebView` bridge into the app.
 */
export function WebView({ url, loadingIndicator, style, testID = 'webview' }: WebViewProps) {
  if (!isWebAddress(url)) return null;
  const loading = loadingIndicator ?? (
    <View style={styles.loading}>
      <ActivityIndicator accessibilityLabel="Loading" />
    </View>
  );
  return (
    <NativeWebView
      testID={testID}
      source={{ uri: url }}
      style={[styles.view, style]}
      originWhitelist={WEB_ORIGINS}
      onShouldStartLoadWithRequest={onlyWebAddresses}
      javaScriptEnabled
      javaScriptCanOpenWindowsAutomatically={false}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      mixedContentMode="never"
      setSupportMultipleWindows={false}
      incognito
      bounces={false}
      scrollEnabled
      startInLoadingState
      renderLoading={() => loading}
    />
  );
}

const styles = StyleSheet.create({
  view: { flex: 1 },
  loading: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, alignItems: 'center', justifyContent: 'center' },
});
