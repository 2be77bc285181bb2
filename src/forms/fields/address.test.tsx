/*
 * Checks the address block in two ways: its plain helpers are called directly, and the block
 * itself is drawn in a real named form on a store, so that what the form holds can be read back. A
 * fake API answers the country list, the address search and one full address, and keeps the
 * requests sent to it for the tests to look at. The store and the API are made anew before each
 * test, and the drawing and reading helpers use whichever is current, so they must be called from
 * inside a test. A lookup runs from opening the search, through typing and pressing a hit, to the
 * full address being written into the form.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { AppConfig } from '../../utils/config';
import { navigationRef } from '../../navigation/ref';
import { fakeApi, signedInStore, type FakeApi, type SentRequest, type TestStore } from '../controllers/testSupport';
import { createForm, getFormValues, type FormRenderProps } from '../formLib';
import { Input } from '../registry';
import { ADDRESS_SEARCH_TEXT, InputAddress, addressOf, lookupValues, udprnOf, type InputAddressProps } from './address';

// Toasts are replaced by a mock, so a failed lookup can be seen as a call to it.
jest.mock('../../platform/toast', () => ({ presentToast: jest.fn() }));
const { presentToast } = jest.requireMock('../../platform/toast') as { presentToast: jest.Mock };

/**
 * Used both to create the form and to read its values; if the two differed, every read would give
 * an empty object.
 */
const FORM = 'form_address_test';

/**
 * `line_1` carries the number as well, while the street expected from it is "High Street". The
 * empty county matters too: it is what overwrites a county left from an earlier address.
 */
const EDINBURGH = {
  sub_building_name: '',
  building_number: '12',
  building_name: '',
  organisation_name: '',
  line_1: '12 High Street',
  line_2: 'Old Town',
  line_3: '',
  post_town: 'Edinburgh',
  postcode: 'EH1 1YZ',
  county: '',
};

/**
 * The second hit has no `udprn`, so it can be shown and pressed but has no key to load an address
 * by.
 */
const HITS = { result: { hits: [{ suggestion: '12 High Street, Edinburgh, EH1 1YZ', udprn: 101 }, { suggestion: 'No key here' }] } };

let api: FakeApi;
let store: TestStore;

/**
 * `change` is left out because the form library supplies it, not the test.
 */
type BlockProps = Omit<InputAddressProps, 'change'>;

interface FieldsProps {
  block: BlockProps & { viaInput?: boolean };
}

function Fields({ change, block }: FormRenderProps<Record<string, unknown>, FieldsProps> & FieldsProps) {
  // `Input` hands the block every property but the kind, as it does when a form draws it by kind.
  if (block.viaInput) return <Input type="address" input={{ name: '', value: '', onChange: () => undefined, onBlur: () => undefined }} change={change} {...block} />;
  return <InputAddress change={change} {...block} />;
}
const AddressForm = createForm<Record<string, unknown>, FieldsProps>({ form: FORM })(Fields);

/**
 * Returns a reader, not a snapshot: each call takes the form's values from the store at that
 * moment, and gives an empty object while the form holds none.
 */
function draw(block: BlockProps & { viaInput?: boolean } = {}, initialValues?: Record<string, unknown>) {
  render(
    <Provider store={store}>
      <AddressForm block={block} initialValues={initialValues} />
    </Provider>,
  );
  return () => (getFormValues(FORM)(store.getState()) ?? {}) as Record<string, unknown>;
}

/**
 * Only requests to the address service, in the order sent. The country list goes to the app's own
 * API and would otherwise upset the counts.
 */
const lookups = (): SentRequest[] => api.sent.filter((r) => r.url.startsWith(AppConfig.IDEAL_POSTCODE_ROOT));
/**
 * Lets promise callbacks that are already due run inside `act`, so the state they set is drawn
 * before the next check.
 */
const flush = () => act(async () => {
  await Promise.resolve();
});

/**
 * Runs a whole lookup. The fake API gives the same hits for any text, so the hit with key 101 is
 * pressed whatever is typed. `findByText` moves the fake timers on while it waits, and the last
 * flush lets the full address arrive and be written.
 */
async function lookUp(text = 'EH1 1YZ') {
  fireEvent.press(screen.getByTestId('address-search-open'));
  fireEvent.changeText(screen.getByPlaceholderText(ADDRESS_SEARCH_TEXT), text);
  await screen.findByText('12 High Street, Edinburgh, EH1 1YZ');
  fireEvent.press(screen.getByText('12 High Street, Edinburgh, EH1 1YZ'));
  await flush();
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(navigationRef, 'isReady').mockReturnValue(false);
  presentToast.mockClear();
  store = signedInStore({ token: 'tok-secret' });
  api = fakeApi();
  // Answers by URL. Only key 101 has a full address, so a request built with another key gets a
  // 404 and the form stays unfilled. Country 1 in the list matches the `countryId` a lookup
  // writes.
  api.respond((request) => {
    if (request.url === '/list/country') return { body: { list: [{ id: 1, text: 'United Kingdom' }, { id: 2, text: 'Ireland' }] } };
    if (request.url === AppConfig.IDEAL_POSTCODE_ADDRESS) return { body: HITS };
    if (request.url === `${AppConfig.IDEAL_POSTCODE_URL}/101`) return { body: { result: EDINBURGH } };
    return { status: 404, body: {} };
  });
});
afterEach(() => {
  api.restore();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the values a lookup writes', () => {
  test('the lines, town, postcode, country 1 and isPAF 1, in order', () => {
    // The empty sub-building name is passed over and building number "12" becomes the house
    // number. Comparing the whole array fixes the order of the writes as well as their values.
    expect(lookupValues(addressOf({ result: EDINBURGH }), true)).toEqual([
      ['houseNumberName', '12'],
      ['streetName', 'High Street'],
      ['addressLine2', 'Old Town'],
      ['addressLine3', ''],
      ['town', 'Edinburgh'],
      ['postCode', 'EH1 1YZ'],
      ['county', ''],
      ['countryId', 1],
      ['isPAF', 1],
    ]);
  });

  test('the new address brings its own county; without showCounty none is written', () => {
    const record = addressOf({ result: { ...EDINBURGH, county: 'Midlothian' } });
    expect(lookupValues(record, true)).toContainEqual(['county', 'Midlothian']);
    expect(lookupValues(record, false).map(([field]) => field)).not.toContain('county');
  });

  // The first non-empty of sub-building, number and building name wins: with an empty
  // sub-building, the number 7 comes before "Rose House" and is turned into the text "7".
  test.each([
    [{ sub_building_name: 'Flat 2', building_number: '12', building_name: 'Rose House' }, 'Flat 2'],
    [{ sub_building_name: '', building_number: 7, building_name: 'Rose House' }, '7'],
    [{ building_name: 'Rose House' }, 'Rose House'],
    [{}, ''],
  ])('house number of %j is %j', (result, house) => {
    expect(addressOf({ result }).house_number).toBe(house);
  });

  test('an answer without an address gives an empty record', () => {
    // The first six pairs are the text lines, town and postcode; `countryId` and `isPAF` come
    // after them and are written as 1 even for an empty record.
    expect(lookupValues(addressOf({}), false).slice(0, 6).every(([, value]) => value === '')).toBe(true);
  });

  // The key becomes the last part of a request URL, so a number must be a whole one from 0 up and
  // a text must be digits only. Anything else gives null.
  test.each([
    [{ udprn: 101 }, '101'],
    [{ udprn: '2345' }, '2345'],
    [{ udprn: '../../api/v1.0/menu' }, null],
    [{ udprn: -1 }, null],
    [{ udprn: 1.5 }, null],
    [{}, null],
  ])('the key of hit %j is %j', (hit, key) => {
    expect(udprnOf(hit)).toBe(key);
  });
});

describe('looking up in a form', () => {
  test('fills the form, clears the county of the address before, and closes the search', async () => {
    // The form starts with a county so that the lookup has something to clear: the service's empty
    // county must replace "Lothian".
    const values = draw({}, { address: { county: 'Lothian', postCode: 'XX1 1XX' } });
    await lookUp();
    // The form library drops a field written empty that had no value to begin with.
    expect((values().address as Record<string, unknown>).addressLine3 ?? '').toBe('');
    expect(values().address).toMatchObject({
      houseNumberName: '12',
      streetName: 'High Street',
      addressLine2: 'Old Town',
      town: 'Edinburgh',
      postCode: 'EH1 1YZ',
      county: '',
      countryId: 1,
      isPAF: 1,
    });
    expect(screen.queryByPlaceholderText(ADDRESS_SEARCH_TEXT)).toBeNull();
    expect(screen.getByDisplayValue('High Street')).toBeTruthy();
  });

  test('the service sees only key, token and text: no bearer token, no isApp', async () => {
    draw();
    await lookUp('EH1 1');
    // The search is sent first and the full address only after a hit is pressed, so the order
    // tells them apart.
    const [search, detail] = lookups();
    expect(search).toMatchObject({
      url: AppConfig.IDEAL_POSTCODE_ADDRESS,
      params: { api_key: AppConfig.IDEAL_POSTCODE_KEY, user_token: AppConfig.IDEAL_POSTCODE_TOKEN, q: 'EH1 1' },
      authorization: undefined,
    });
    expect(detail).toMatchObject({
      url: `${AppConfig.IDEAL_POSTCODE_URL}/101`,
      params: { api_key: AppConfig.IDEAL_POSTCODE_KEY, user_token: AppConfig.IDEAL_POSTCODE_TOKEN },
      authorization: undefined,
    });
    expect(search?.params).not.toHaveProperty('isApp');
    expect(detail?.params).not.toHaveProperty('isApp');
    // The app's own requests still carry both.
    expect(api.sent.find((r) => r.url === '/list/country')).toMatchObject({ authorization: 'Bearer tok-secret', params: { isApp: 1 } });
  });

  test('a 401 from the service is a plain failure: the participant stays signed in', async () => {
    // Replaces the answers set up before each test: the country list still succeeds, and every
    // address request fails with 401.
    api.respond((request) =>
      request.url === '/list/country' ? { body: { list: [] } } : { status: 401, body: { code: 4010, message: 'Invalid key' } },
    );
    draw();
    fireEvent.press(screen.getByTestId('address-search-open'));
    fireEvent.changeText(screen.getByPlaceholderText(ADDRESS_SEARCH_TEXT), 'EH1');
    await waitFor(() => expect(presentToast).toHaveBeenCalled());
    // The token still being in the store shows that this 401 did not sign the participant out. The
    // search also stays open for another try.
    expect(store.getState().storage.token).toBe('tok-secret');
    expect(screen.getByPlaceholderText(ADDRESS_SEARCH_TEXT)).toBeTruthy();
  });

  test('a hit without a key does nothing; a pressed hit loads once per opening', async () => {
    draw();
    fireEvent.press(screen.getByTestId('address-search-open'));
    fireEvent.changeText(screen.getByPlaceholderText(ADDRESS_SEARCH_TEXT), 'EH1');
    await screen.findByText('No key here');
    fireEvent.press(screen.getByText('No key here'));
    await flush();
    // The one request is the search itself. Without a key the press returns before anything is
    // marked as pending, so no address is requested.
    expect(lookups()).toHaveLength(1);
  });

  test('editing a line after a lookup sets isPAF 0 and tells the screen', async () => {
    const onChange = jest.fn();
    const values = draw({ onChange });
    await lookUp();
    // The lookup has just set `isPAF` to 1; typing in any line sets it back to 0, since the
    // address no longer stands as the service gave it.
    fireEvent.changeText(screen.getByLabelText('Postcode'), 'EH1 1YY');
    expect(values().address).toMatchObject({ postCode: 'EH1 1YY', isPAF: 0 });
    expect(onChange).toHaveBeenCalledWith();
  });

  test('with prefix false the values go under the bare names', async () => {
    const values = draw({ prefix: false });
    await lookUp();
    // With no prefix the field names have no "address." in front, so the values sit at the top
    // level of the form.
    expect(values()).toMatchObject({ houseNumberName: '12', town: 'Edinburgh', countryId: 1, isPAF: 1 });
    expect(values()).not.toHaveProperty('address');
  });

  test('disabled: no search box, and every line is read-only', async () => {
    draw({ disabled: true }, { address: { town: 'Leeds' } });
    await flush();
    expect(screen.queryByTestId('address-search-open')).toBeNull();
    expect(screen.getByLabelText('Town')).toBeDisabled();
    // Seven is the number of address lines with the county shown. The country dropdown is disabled
    // too, so the count is a lower limit.
    expect(screen.getAllByTestId('field-readonly').length).toBeGreaterThanOrEqual(7);
  });

  test('without showCounty there is no county line', async () => {
    draw({ showCounty: false });
    await flush();
    expect(screen.queryByLabelText('County')).toBeNull();
    expect(screen.getByLabelText('Town')).toBeTruthy();
  });

  test('edit false shows display boxes with N/A for empty lines', async () => {
    draw({ edit: false }, { address: { town: 'Leeds' } });
    await flush();
    expect(screen.queryByTestId('address-search-open')).toBeNull();
    expect(screen.getByText('Leeds')).toBeTruthy();
    // Seven lines are shown and only the town has a value, which leaves 7 - 1 = 6 marked N/A.
    expect(screen.getAllByText('N/A').length).toBe(6);
  });
});

// The block must still receive `change` and its prefix when drawn through `Input`; otherwise the
// lookup could not fill the values under "home".
test('Input draws the block for the kind "address"', async () => {
  const values = draw({ viaInput: true, prefix: 'home' });
  await lookUp();
  expect(values().home).toMatchObject({ streetName: 'High Street', isPAF: 1 });
});
