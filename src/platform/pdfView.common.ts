import type { StyleProp, ViewStyle } from 'react-native';

export interface PdfViewProps {
  /** A local file written by the app (the file layer's path). */
  path: string;
  /** Read out by screen readers. */
  title: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
