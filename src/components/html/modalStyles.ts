import { StyleSheet } from 'react-native';

import { fontScale, screenHeight, screenWidth, theme } from '../theme';

/** The sheet every full-screen or boxed modal of the app shares. */
export const modalStyles = StyleSheet.create({
  webviewContainer: { flex: 1, backgroundColor: theme.previewBg },
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: theme.backdropBg },
  whiteContainer: { maxHeight: screenHeight - 150, width: screenWidth - 30, backgroundColor: theme.cardBg },
  contentContainer: { justifyContent: 'center', paddingVertical: 10, paddingHorizontal: 30 },
  closeIconContainer: { position: 'absolute', right: 16 },
  videoContainer: { height: '75%', top: 0, left: 0, bottom: 0, right: 0 },
  title: { color: theme.textWhite, textAlign: 'center' },
  dialogTitle: { color: theme.dialogTitle },
  dialogContainer: { padding: 30 },
  updateText: { fontSize: 12 },
  listText: { lineHeight: fontScale(22) },
});
