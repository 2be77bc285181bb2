import { createElement, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { isWebAddress, type WebViewProps } from './webView.common';

export { isWebAddress, type WebViewProps } from './webView.common';

// The page's scripts run, but without allow-same-origin the page is an opaque
// origin: it can reach neither the app's page, storage or cookies nor keep its
// own between openings, which is the browser's nearest thing to a private web
// view. No top navigation: the page cannot take the app's own tab away.
// (allow-scripts with allow-same-origin would let the page lift its own sandbox.)
export const FRAME_SANDBOX = 'allow-scripts allow-forms allow-popups';

const frameStyle = { border: 0, width: '100%', height: '100%', display: 'block' } as const;

/** One http(s) page in a sandboxed frame. */
export function WebView({ url, loadingIndicator, style, testID = 'webview' }: WebViewProps) {
  const [loadedUrl, setLoadedUrl] = useState<string | null>(null);
  if (!isWebAddress(url)) return null;
  return (
    <View style={[styles.view, style]} testID={testID}>
      {createElement('iframe', {
        key: url,
        src: url,
        title: url,
        style: frameStyle,
        sandbox: FRAME_SANDBOX,
        referrerPolicy: 'no-referrer',
        onLoad: () => setLoadedUrl(url),
      })}
      {loadedUrl === url ? null : (
        <View style={styles.loading} pointerEvents="none">
          {loadingIndicator ?? <ActivityIndicator accessibilityLabel="Loading" />}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  view: { flex: 1 },
  loading: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, alignItems: 'center', justifyContent: 'center' },
});
