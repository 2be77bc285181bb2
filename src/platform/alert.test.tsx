/*
 * Checks both sides of the system alert. The phone's is read through a spy on `Alert.alert`, the
 * browser's through the drawn `AlertHost`. Each side is imported by its full file name, since the
 * platform's own lookup would pick only one. The browser's alerts are kept outside the host, so
 * each of those cases presses away every alert it shows and leaves none waiting for the next.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { showAlert as showNativeAlert } from './alert.native';
import { AlertHost, showAlert as showWebAlert } from './alert.web';

describe('on the phone', () => {
  test('shows the system alert, which a tap outside cannot dismiss', () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const yes = jest.fn();
    showNativeAlert('Vemo', 'Sure?', [{ text: 'Yes', onPress: yes }, { text: 'No', style: 'cancel' }]);
    // The fallback makes a call that never came fail in the checks below rather than in the
    // destructuring.
    const [title, message, buttons, options] = alert.mock.calls[0] ?? [];
    expect([title, message]).toEqual(['Vemo', 'Sure?']);
    expect(buttons?.map((b) => b.text)).toEqual(['Yes', 'No']);
    expect(options).toEqual({ cancelable: false });
    // The mocked alert draws nothing, so the button is pressed by hand to show that its handler
    // was passed on.
    buttons?.[0]?.onPress?.();
    expect(yes).toHaveBeenCalled();
    alert.mockRestore();
  });
});

describe('in the browser', () => {
  test('draws the alert until a button answers it, then runs that button', () => {
    render(<AlertHost />);
    const yes = jest.fn();
    const no = jest.fn();
    // The host is already mounted here, so showing an alert redraws it and needs `act`.
    act(() => showWebAlert('Vemo', 'Are you sure?', [{ text: 'Yes', onPress: yes }, { text: 'No', onPress: no }]));
    expect(screen.getByText('Vemo')).toBeTruthy();
    expect(screen.getByText('Are you sure?')).toBeTruthy();

    // The backdrop takes no press: only the buttons close it.
    expect(screen.getByTestId('system-alert-backdrop').props.onPress).toBeUndefined();

    fireEvent.press(screen.getByText('No'));
    expect(no).toHaveBeenCalled();
    expect(yes).not.toHaveBeenCalled();
    expect(screen.queryByTestId('system-alert')).toBeNull();
  });

  test('alerts wait for the host and then come one at a time, oldest first', () => {
    // No host is mounted yet, so both alerts have to be kept until one is.
    showWebAlert('First', '', [{ text: 'OK' }]);
    showWebAlert('Second', 'later', [{ text: 'Fine' }]);
    render(<AlertHost />);
    expect(screen.getByText('First')).toBeTruthy();
    expect(screen.queryByText('Second')).toBeNull();
    fireEvent.press(screen.getByText('OK'));
    expect(screen.getByText('Second')).toBeTruthy();
    fireEvent.press(screen.getByText('Fine'));
    expect(screen.queryByTestId('system-alert')).toBeNull();
  });

  test('an alert without buttons still gets a way out', () => {
    render(<AlertHost />);
    act(() => showWebAlert('Notice', 'Something happened', []));
    fireEvent.press(screen.getByText('OK'));
    expect(screen.queryByText('Notice')).toBeNull();
  });
});
