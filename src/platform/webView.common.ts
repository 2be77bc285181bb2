import type { ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/**
 * Pages run their own scripts (help, partner, badge and map pages need them),
 * but they get nothing of the app's: no bridge to post messages into it, no
 * script of ours injected, no files, no storage shared with the app, and only
 * http(s) addresses.
 */
export interface WebViewProps {
  /** The page to load; only http(s) addresses are ever loaded. */
  url: string;
  /** Drawn until the first load ends. */
  loadingIndicator?: ReactElement;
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
