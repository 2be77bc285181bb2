import { StyleSheet, Text, View } from 'react-native';

import { isWebAddress, WebView } from '../../platform/webView';
import { Spinner } from '../images';
import { Header } from '../layout/Header';
import { fontScale, fonts, theme } from '../theme';
import { modalStyles } from './modalStyles';
import { Modal } from '../../platform/modal';

export interface WebviewModalProps {
  /** The page to show; only http(s) addresses load. */
  url: string;
  /** Called by both header icons; the caller removes the modal. */
  onCloseHandler: () => void;
  /** The header's title; the header's own default when absent. */
  title?: string;
}

const NOT_A_WEB_PAGE = 'This link cannot be opened in the app.';

// Only the header closes the modal; the hardware back button leaves it be.
const stayOpen = () => undefined;

/** The app's one in-app browser: the page header over a private web view. */
export function WebviewModal({ url, onCloseHandler, title }: WebviewModalProps) {
  return (
    <Modal visible animationType="slide" transparent={false} onRequestClose={stayOpen} aria-label={title || url}>
      <View style={modalStyles.webviewContainer} testID="webview-modal">
        <Header title={title} rightIcon="fa-solid fa-xmark" rightIconPress={onCloseHandler} leftIconPress={onCloseHandler} />
        {isWebAddress(url) ? (
          <WebView url={url} loadingIndicator={<Spinner color={theme.textWhite} style={styles.loading} />} />
        ) : (
          <View style={styles.refused}>
            <Text style={styles.refusedText} accessibilityRole="alert">
              {NOT_A_WEB_PAGE}
            </Text>
          </View>
        )}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  loading: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  refused: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 30 },
  refusedText: { color: theme.textWhite, fontFamily: fonts.interRegular, fontSize: fontScale(14), textAlign: 'center' },
});
