/*
 * Checks the helpers' rules on plain values, without rendering anything. The address tests collect
 * the writes of copyAddress in an object, the tables run one helper over edge cases of its input,
 * and the last group replaces the system's link functions to record which URLs would be opened.
 */
import { Linking } from 'react-native';

import { dialUrl } from '@/platform/dial';
import { AppConfig } from '@/utils/config';
import {
  copyAddress,
  currentGuestForm,
  getAllowedGuests,
  guestRuleText,
  invitationStatus,
  makePhoneCall,
  openEmail,
  venue,
} from './helpers';

/**
 * Plays the form for copyAddress: each change call is stored under its full path, such as
 * 'guest[0].town'. `start` holds values already in the form, so a test can see which ones the copy
 * leaves alone.
 */
function copied(source: unknown, start: Record<string, unknown> = {}) {
  const values: Record<string, unknown> = { ...start };
  copyAddress((field, value) => (values[field] = value), 'guest[0].', source);
  return values;
}

/**
 * Has no addressLine3, which exercises the "" fallback, and does have a county, which the copy
 * must not take.
 */
const LOOKED_UP = {
  houseNumberName: '10',
  streetName: 'Downing Street',
  addressLine2: 'Westminster',
  postCode: 'SW1A 2AA',
  town: 'London',
  county: 'Greater London',
  countryId: 1,
  isPAF: 1,
};

describe('copyAddress', () => {
  test('copies the lines, town, postcode and country, "" for a missing line, and leaves the county', () => {
    // The source's county is 'Greater London' and the form's is 'Cumbria'; a copied county would
    // turn up here as the former.
    expect(copied(LOOKED_UP, { 'guest[0].county': 'Cumbria' })).toEqual({
      'guest[0].houseNumberName': '10',
      'guest[0].streetName': 'Downing Street',
      'guest[0].addressLine2': 'Westminster',
      'guest[0].addressLine3': '',
      'guest[0].town': 'London',
      'guest[0].postCode': 'SW1A 2AA',
      'guest[0].countryId': 1,
      'guest[0].isPAF': 1,
      'guest[0].county': 'Cumbria',
    });
  });

  test.each([
    ['typed by hand', 0, 0],
    ['edited after a lookup', 0, 0],
    ['without the flag', undefined, 0],
    ['as the lookup gave it', 1, 1],
  ])('a copy of an address %s is marked as the lookup\'s only when the source was', (_case, isPAF, expected) => {
    // Spreading the case's isPAF last overrides the fixture's 1, even when it is undefined, which
    // must come out as 0.
    expect(copied({ ...LOOKED_UP, isPAF })['guest[0].isPAF']).toBe(expected);
  });
});

// The string '2' takes no guests because the venue is compared strictly by number.
test.each([
  [0, 0],
  [1, 1],
  [2, 2],
  [3, 1],
  [4, 0],
  ['2', 0],
  [null, 0],
])('a venue %p takes %p personal guests', (venueId, allowed) => {
  expect(getAllowedGuests(venueId)).toBe(allowed);
});

// Slots count from 0. Only venue 2 looks at the list: two guests at venue 3 still give slot 0.
test.each([
  [2, [{ firstName: 'A' }], 1],
  [2, [], 0],
  [2, null, 0],
  [1, [{ firstName: 'A' }], 0],
  [3, [{ firstName: 'A' }, { firstName: 'B' }], 0],
])('at venue %p with guests %j "Add Guest" opens slot %p', (venueId, guests, slot) => {
  expect(currentGuestForm(venueId, guests)).toBe(slot);
});

// Venue 0 shows the post text even when a name is present, as in the first row.
test.each([
  [{ preferredVenueId: 0, preferredVenueName: 'London' }, 'None - Certificate by post'],
  [{ preferredVenueId: 1, preferredVenueName: null }, 'N/A'],
  [{ preferredVenueId: 2, preferredVenueName: 'Brenmouth' }, 'Brenmouth'],
  [{}, 'N/A'],
])('venue of %j is %p', (record, shown) => {
  expect(venue(record)).toBe(shown);
});

// A missing status and a null one differ: no event or no status member gives 0, but a member that
// is present and null stays null.
test.each([
  [{}, 0],
  [{ youngPersonEvent: null }, 0],
  [{ youngPersonEvent: {} }, 0],
  [{ youngPersonEvent: { invitationStatusId: null } }, null],
  [{ youngPersonEvent: { invitationStatusId: 7 } }, 7],
])('the invitation status of %j is %p', (record, status) => {
  expect(invitationStatus(record)).toBe(status);
});

test('the guest rule names the venue\'s allowance and the age of 16', () => {
  expect(guestRuleText(2)).toBe(
    'You are able to nominate two personal guests to accompany you to the celebration event, all guests must be at least 16 years old. Due to space restrictions a maximum of two guests per young person is permitted.',
  );
  expect(guestRuleText(1)).toBe(
    'You are able to nominate one personal guest to accompany you to the celebration event, all guests must be at least 16 years old. Due to space restrictions a maximum of guest per young person is permitted.',
  );
});

describe('the events team links', () => {
  let opened: string[];
  beforeEach(() => {
    opened = [];
    // Both calls are replaced, so no mail or phone app is started and the link counts as one the
    // system can open.
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    jest.spyOn(Linking, 'openURL').mockImplementation(async (url) => {
      opened.push(url);
    });
  });
  // Puts the real Linking functions back, so the replacements do not leak into later tests.
  afterEach(() => jest.restoreAllMocks());

  test('mail and phone open the settings\' address and number through the system', async () => {
    // Awaited one after the other, which fixes the order in `opened`: mail first, then phone.
    await openEmail();
    await makePhoneCall();
    // The expected URLs are built from the same settings the helpers read, so a changed address or
    // number does not break the test.
    expect(opened).toEqual([`mailto:${AppConfig.GAP_MAIL}`, dialUrl(AppConfig.GAP_PHONE_NUMBER.replace(/\s+/g, ''))]);
  });
});
