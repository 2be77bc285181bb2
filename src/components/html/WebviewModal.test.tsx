/*
 * Renders the in-app browser modal and checks its header, its close icons and which addresses
 * reach the web view. Whether an address was accepted is read from the presence of the web view or
 * of the refusal message.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { WebviewModal } from './WebviewModal';

describe('WebviewModal', () => {
  test('shows the page under a header with the given title', () => {
    render(<WebviewModal url="https://www.vemo.example/privacy" title="Privacy" onCloseHandler={jest.fn()} />);
    expect(screen.getByText('Privacy')).toBeTruthy();
    expect(screen.getByTestId('webview').props.source).toEqual({ uri: 'https://www.vemo.example/privacy' });
  });

  test('without a title the header says "Vemo"', () => {
    render(<WebviewModal url="https://www.vemo.example" onCloseHandler={jest.fn()} />);
    expect(screen.getByText('Vemo')).toBeTruthy();
  });

  test.each(['header-right', 'header-left'])('%s closes the modal', (testID) => {
    const closed: string[] = [];
    render(<WebviewModal url="https://www.vemo.example" onCloseHandler={() => closed.push(testID)} />);
    fireEvent.press(screen.getByTestId(testID));
    // Comparing the whole list also fails if one press calls the handler twice.
    expect(closed).toEqual([testID]);
  });

  test.each(['javascript:alert(1)', 'file:///data/user/0/app/secrets', 'about:blank', 'http://', '', 'intent://x'])(
    'refuses to load %p and says so',
    (url) => {
      render(<WebviewModal url={url} onCloseHandler={jest.fn()} />);
      expect(screen.queryByTestId('webview')).toBeNull();
      expect(screen.getByText('This link cannot be opened in the app.')).toBeTruthy();
      // The header must stay on a refusal, because the modal ignores the back button and would
      // otherwise have no way out.
      expect(screen.getByTestId('header-right')).toBeTruthy();
    },
  );
});
