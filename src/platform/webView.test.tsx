/*
 * Checks the web address test on its own, then renders the native and the browser web view
 * directly, each from its own module. The native half reads the props handed to the native view
 * and calls its handlers by hand, since no page is loaded in a test. The browser half looks at the
 * iframe element and its sandbox rights. Both halves end with an address that must draw nothing.
 */
import { render, screen } from '@testing-library/react-native';
import { ActivityIndicator, Text } from 'react-native';

import { WebView as NativeSide } from './webView.native';
import { WebView as BrowserSide } from './webView.web';
import { isWebAddress } from './webView.common';

describe('isWebAddress', () => {
  test.each([
    ['https://www.vemo.example', true],
    ['http://127.0.0.1:4010/page', true],
    ['HTTPS://www.vemo.example', false],
    ['https://', false],
    ['https:// space', false],
    ['javascript:alert(1)', false],
    ['file:///etc/hosts', false],
    ['data:text/html,x', false],
    [' https://lead.example', false],
    ['', false],
    [undefined, false],
    [42, false],
  ])('%p is %s', (url, expected) => {
    expect(isWebAddress(url)).toBe(expected);
  });
});

describe('the phone side', () => {
  test('loads the page privately with its scripts, without files, bridge or bounce', () => {
    render(<NativeSide url="https://www.vemo.example" />);
    const view = screen.getByTestId('webview');
    expect(view.props).toMatchObject({
      source: { uri: 'https://www.vemo.example' },
      originWhitelist: ['http://*', 'https://*'],
      allowFileAccess: false,
      allowFileAccessFromFileURLs: false,
      allowUniversalAccessFromFileURLs: false,
      javaScriptEnabled: true,
      incognito: true,
      bounces: false,
      startInLoadingState: true,
    });
    expect(view.props.allowingReadAccessToURL).toBeUndefined();
    // With onMessage the page would get window.ReactNativeWebView.postMessage.
    for (const bridge of ['onMessage', 'injectedJavaScript', 'injectedJavaScriptBeforeContentLoaded', 'injectedJavaScriptObject']) {
      expect(view.props[bridge]).toBeUndefined();
    }
  });

  test.each([
    ['https://partner.example/next', true],
    ['http://partner.example/next', true],
    ['file:///sdcard/x', false],
    ['javascript:void(0)', false],
    ['intent://open#Intent;end', false],
    ['tel:123', false],
  ])('a navigation inside the page to %s goes ahead: %s', (url, allowed) => {
    render(<NativeSide url="https://www.vemo.example" />);
    const decide = screen.getByTestId('webview').props.onShouldStartLoadWithRequest;
    // The handler looks at the url alone, so isTopFrame has no bearing on the answer.
    expect(decide({ url, isTopFrame: true })).toBe(allowed);
  });

  test('draws the loading indicator it is given', () => {
    render(<NativeSide url="https://www.vemo.example" loadingIndicator={<Text>Loading page</Text>} />);
    // The argument is read from the first render before the second one replaces what screen points
    // at; the query below therefore searches the indicator alone.
    render(screen.getByTestId('webview').props.renderLoading());
    expect(screen.getByText('Loading page')).toBeTruthy();
  });

  test('draws nothing for an address that is not a web page', () => {
    render(<NativeSide url="file:///etc/hosts" />);
    expect(screen.queryByTestId('webview')).toBeNull();
  });
});

describe('the browser side', () => {
  test('frames the page in a sandbox with scripts but without same-origin or top navigation, busy until it loads', () => {
    render(<BrowserSide url="https://www.vemo.example" />);
    const frame = screen.UNSAFE_getByType('iframe' as never);
    expect(frame.props.src).toBe('https://www.vemo.example');
    // Split into whole words, so that toContain compares complete rights and not parts of a longer
    // one.
    const rights = frame.props.sandbox.split(' ');
    expect(rights).toContain('allow-scripts');
    for (const right of ['allow-same-origin', 'allow-top-navigation', 'allow-top-navigation-by-user-activation', 'allow-popups-to-escape-sandbox']) {
      expect(rights).not.toContain(right);
    }
    // No load event fires here, so the loaded address stays null, differs from url, and the
    // indicator remains.
    expect(screen.UNSAFE_queryByType(ActivityIndicator)).not.toBeNull();
  });

  test('draws nothing for an address that is not a web page', () => {
    render(<BrowserSide url="javascript:alert(1)" />);
    expect(screen.UNSAFE_queryByType('iframe' as never)).toBeNull();
  });
});
