/*
 * Shows a PDF kept in memory: the path is looked up as a blob, the blob gets an object URL, and
 * the frame is drawn once that URL is in state.
 */
import { createElement, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { blobAt } from './files.web';
import type { PdfViewProps } from './pdfView.common';

export type { PdfViewProps } from './pdfView.common';

const frameStyle = { border: 0, width: '100%', height: '100%', display: 'block' } as const;

/** The browser's own PDF viewer, in a frame, over the file kept in memory. */
export function PdfView({ path, title, style, testID = 'pdf-view' }: PdfViewProps) {
  const [url, setUrl] = useState<string | null>(null);
  useEffect(() => {
    const blob = blobAt(path);
    if (!blob) return undefined;
    // The browser chooses its viewer by the blob's type, so a blob typed otherwise is wrapped as
    // application/pdf.
    const href = URL.createObjectURL(blob.type === 'application/pdf' ? blob : new Blob([blob], { type: 'application/pdf' }));
    setUrl(href);
    // An object URL keeps its blob in memory until it is revoked.
    return () => {
      URL.revokeObjectURL(href);
      setUrl(null);
    };
  }, [path]);
  return (
    <View style={[styles.view, style]} testID={testID}>
      {url ? createElement('iframe', { key: url, src: url, title, style: frameStyle, 'data-path': path }) : null}
    </View>
  );
}

const styles = StyleSheet.create({ view: { flex: 1 } });
