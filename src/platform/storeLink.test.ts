/*
 * Checks which address each version of openStorePage hands to the system, with the toolkit's
 * Linking calls taken as mocks. The phone version is run against both answers of canOpenURL, the
 * browser version only against the link's contents. Results are read from the recorded openURL
 * calls, so the order and number of openings count too.
 */
import { Linking } from 'react-native';

import { openStorePage } from './storeLink';
import { openStorePage as openStorePageInBrowser } from './storeLink.web';

const STORE = 'market://details?id=org.vemo.app';
const WEB = 'https://play.google.com/store/apps/details?id=org.vemo.app';

const canOpen = Linking.canOpenURL as jest.Mock;
const open = Linking.openURL as jest.Mock;

beforeEach(() => {
  // Unusable links are reported on the console; the tests look at what opened.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  open.mockReset();
  // The reset also drops the mock's implementation, so the resolved value has to be set again
  // after it.
  open.mockResolvedValue(true);
  canOpen.mockReset();
});

afterEach(() => jest.restoreAllMocks());

const opened = () => open.mock.calls.map((call) => call[0] as string);

describe('on the phone', () => {
  // In the third row the phone says it can open anything, so only the scheme check keeps the store
  // address from being opened.
  test.each([
    ['the store app when the phone can open it', true, { store: STORE, web: WEB }, [STORE]],
    ['the web page when it cannot', false, { store: STORE, web: WEB }, [WEB]],
    ['the web page when the store address is no store scheme', true, { store: 'javascript:alert(1)', web: WEB }, [WEB]],
    ['nothing when neither can be opened', false, { store: STORE, web: 'ftp://x' }, []],
    ['nothing without a link', true, undefined, []],
  ])('opens %s', async (_name, can, link, expected) => {
    canOpen.mockResolvedValue(can);
    await openStorePage(link);
    expect(opened()).toEqual(expected);
  });

  test('a failing system call is swallowed', async () => {
    canOpen.mockRejectedValue(new Error('no handler'));
    // The rejection comes from canOpenURL, before anything is opened; the promise must still
    // resolve, since the caller gets no error to handle.
    await expect(openStorePage({ store: STORE, web: WEB })).resolves.toBeUndefined();
  });
});

describe('in the browser', () => {
  test.each([
    [{ store: STORE, web: WEB }, [WEB]],
    [{ store: STORE }, []],
    [{ store: STORE, web: 'javascript:alert(1)' }, []],
  ])('%j opens %j', async (link, expected) => {
    await openStorePageInBrowser(link);
    expect(opened()).toEqual(expected);
  });
});
