import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import type { PdfViewProps } from './pdfView.common';

export type { PdfViewProps } from './pdfView.common';

// iOS's web view draws PDFs itself. It may read the one local file only;
// links inside the file go nowhere.
export function PdfView({ path, title, style, testID = 'pdf-view' }: PdfViewProps) {
  const folder = path.slice(0, path.lastIndexOf('/') + 1);
  return (
    <WebView
      testID={testID}
      accessibilityLabel={title}
      source={{ uri: path }}
      originWhitelist={['file://*']}
      allowingReadAccessToURL={folder}
      allowFileAccess
      javaScriptEnabled={false}
      onShouldStartLoadWithRequest={(request) => request.url === path}
      style={[styles.view, style]}
    />
  );
}

const styles = StyleSheet.create({ view: { flex: 1, backgroundColor: 'transparent' } });
