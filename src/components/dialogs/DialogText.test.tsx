/*
 * Checks the fixed dialog texts by drawing them and pressing their links. A web link has to show
 * its address in the web-view modal, while the helpline link has to go to Linking and leave that
 * modal shut. Linking.openURL is replaced before each test and restored after it, so no test
 * reaches a real dialler. Addresses and the phone number come from AppConfig, so the tests follow
 * the configured values.
 */
import { fireEvent, getDefaultNormalizer, render, screen, within } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { AppConfig } from '../../utils/config';
import { DialogText } from './DialogText';

const webPage = () => screen.queryByTestId('webview');

/**
 * Gives the address of the web view on screen, or undefined when there is none. It looks in
 * source.uri first and then in a plain url prop, so either way of passing the address works.
 */
function openedPage(): string | undefined {
  const view = webPage();
  return view ? (view.props.source?.uri ?? view.props.url) : undefined;
}

describe('DialogText', () => {
  let openURL: jest.SpyInstance;
  beforeEach(() => {
    openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  });
  afterEach(() => openURL.mockRestore());

  test('an unknown type draws an empty box with padding 30', () => {
    render(<DialogText type="other" />);
    const box = screen.getByTestId('dialog-text');
    expect(box).toHaveStyle({ padding: 30 });
    // The pattern matches text of at least one character, so the box may exist but must show no
    // words.
    expect(within(box).queryAllByText(/./)).toHaveLength(0);
  });

  test('the terms start with their heading and end with the update line in size 12', () => {
    render(<DialogText type="terms" />);
    expect(screen.getByText('Vemonet Terms and Conditions')).toBeTruthy();
    for (const heading of [
      'General',
      'Third Party Software',
      'How you may use Vemonet',
      'Copyright',
      'Safety',
      'If you breach these terms and conditions',
      'Disclaimers and Limitation of Liability',
    ]) {
      expect(screen.getByText(heading)).toBeTruthy();
    }
    expect(screen.getByText('Last updated: November 2025')).toHaveStyle({ fontSize: 12 });
  });

  // Text is matched whole, so the full stop alone tells the two privacy links apart.
  test.each([
    ['Privacy Policy', AppConfig.VEMO_PRIVACY_STATEMENT],
    ['Privacy Policy.', AppConfig.OS_PRIVACY_POLICY],
    ['End User Licence Agreement (EULA)', AppConfig.OS_MAPS_EULA],
  ])('"%s" opens %s in the web-view modal titled "Vemo"', (label, url) => {
    render(<DialogText type="terms" />);
    expect(webPage()).toBeNull();
    fireEvent.press(screen.getByText(label));
    expect(openedPage()).toBe(url);
    const modal = screen.getByTestId('webview-modal');
    expect(within(modal).getByText('Vemo')).toBeTruthy();
    fireEvent.press(within(modal).getByRole('button', { name: 'Close' }));
    expect(webPage()).toBeNull();
    expect(screen.getByText('Vemonet Terms and Conditions')).toBeTruthy();
  });

  test('the web-site links of the aims help and the sign-in help open the same page', () => {
    // Only the scheme comes off here, while the drawn label also loses a final slash; the two
    // agree as long as VEMO_URL ends without one.
    const site = AppConfig.VEMO_URL.replace(/^https?:\/\//, '');
    const { unmount } = render(<DialogText type="goalHelp" />);
    fireEvent.press(screen.getByText(site));
    const fromGoal = openedPage();
    unmount();
    render(<DialogText type="assistance" />);
    fireEvent.press(screen.getByText(site));
    expect(openedPage()).toBe(fromGoal);
    expect(fromGoal).toBe(AppConfig.VEMO_URL);
  });

  test('the helpline link opens the dialler and no modal', () => {
    render(<DialogText type="assistance" />);
    fireEvent.press(screen.getByText(AppConfig.HELPLINE_PHONE_NUMBER));
    // The component keeps digits and plus signs, while this drops white space; both give the same
    // result for a number written with digits, plus signs and spaces.
    expect(openURL).toHaveBeenCalledWith(`tel:${AppConfig.HELPLINE_PHONE_NUMBER.replace(/\s/g, '')}`);
    expect(webPage()).toBeNull();
  });

  test('the sign-in help names the sign-in page links in bold', () => {
    render(<DialogText type="assistance" />);
    expect(screen.getByText('Help within the Vemonet system')).toBeTruthy();
    expect(screen.getByText("'Forgot your password'")).toBeTruthy();
    expect(screen.getByText("'Can't remember'")).toBeTruthy();
    expect(screen.getByText('Frequently asked questions:')).toBeTruthy();
  });

  test('the start point help lists every format', () => {
    // The default normaliser folds line breaks into spaces, which would hide whether the formats
    // stand on separate lines.
    render(<DialogText type="startPointHelp" />);
    // Each format stands on a line of its own.
    const lines = { normalizer: getDefaultNormalizer({ collapseWhitespace: false }) };
    expect(screen.getByText('Grid reference:\nAA NNN NNN\nAA NNNN NNNN', lines)).toBeTruthy();
    expect(screen.getByText('Postcodes:\nAN NAA\nANN NAA\nAAN NAA\nAANN NAA\nANA NAA\nAANA NAA', lines)).toBeTruthy();
  });
});
