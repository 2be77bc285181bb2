import { Pressable, StyleSheet, Text } from 'react-native';

import type { PdfViewProps } from './pdfView.common';
import { shareFile } from './share';

export type { PdfViewProps } from './pdfView.common';

// Android's web view cannot draw a PDF: the file is handed to the phone's
// own viewer through the share sheet.
export function PdfView({ path, title, style, testID = 'pdf-view' }: PdfViewProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={`Open ${title}`}
      onPress={() => void shareFile(path, { mimeType: 'application/pdf', dialogTitle: title }).catch(() => undefined)}
      style={[styles.tile, style]}
    >
      <Text style={styles.text}>{`Open ${title}`}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: { flex: 1, alignItems: 'center', justifyContent: 'center', borderWidth: 1, borderColor: '#ccc', borderRadius: 5 },
  text: { fontSize: 16, textAlign: 'center', paddingHorizontal: 10 },
});
