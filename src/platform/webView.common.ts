import type { ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface WebViewProps {
  /** The page to load; only http(s) addresses are ever loaded. */
  url: string;
  /** Drawn until the first load ends. */
  loadingIndicator?: ReactElement;
  /** Scripts stay off unless a caller needs them. */
  javaScriptEnabled?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * The one check both sides make before loading anything: a lower-case
 * http(s) scheme followed by something. Other schemes (file:, javascript:,
 * data:, intent: ...) never reach the view.
 */
export function isWebAddress(url: unknown): url is string {
  return typeof url === 'string' && /^https?:\/\/\S/.test(url);
}
