/*
 * Passes actions to `storageReducer` and compares the slice that comes back, above all
 * `persisted`, which names the flags to be stored. Tests build on earlier results by feeding one
 * returned state into the next call, and play a restart by giving `persisted` to `signedOutState`.
 * The rule for keeping a sign-in hash is a mock shared by the tests: it starts as the phone's,
 * some tests swap in the browser's, and `afterEach` puts the phone's back.
 */
import { expectConsoleWarn } from '../../jest/console';
import { keepsSignInHash } from '../platform/storedSignIn';
import { getAwardColor } from '../utils/options';
import { signedOutState, storageReducer, type StorageState } from './storage';

// The reducer alone: an action in, the slice out. What reaches the key-value
// store is the persistence middleware's, tested beside it.

// The phone's rule unless a test takes the browser's.
jest.mock('../platform/storedSignIn', () => ({
  keepsSignInHash: jest.fn(jest.requireActual<typeof import('../platform/storedSignIn.native')>('../platform/storedSignIn.native').keepsSignInHash),
}));
/**
 * `requireActual` goes past the mock, and the suffix picks the platform's file whatever the plain
 * path resolves to.
 */
const phoneRule = jest.requireActual<typeof import('../platform/storedSignIn.native')>('../platform/storedSignIn.native').keepsSignInHash;
const browserRule = jest.requireActual<typeof import('../platform/storedSignIn.web')>('../platform/storedSignIn.web').keepsSignInHash;
/**
 * The same mock function the reducer calls, only retyped, so changing its implementation here
 * changes the reducer's rule.
 */
const keepRule = keepsSignInHash as jest.MockedFunction<typeof keepsSignInHash>;

const fresh = (): StorageState => storageReducer(undefined, { type: '@@INIT' });

/**
 * The current award is the second in the list, so taking the first would show up. Each permission
 * list is JSON text with one entry of its own, which makes the source and order of the merged list
 * visible.
 */
const profile = {
  userId: 7,
  userName: 'amy',
  roleId: 12,
  firstName: 'Amy',
  currentAwardId: 2,
  awards: [
    { id: 1, name: 'Bronze' },
    { id: 2, name: 'Silver' },
  ],
  rolePermissions: '["Section List"]',
  permissions: '["Evidence Create"]',
  accessToken: 'tok-1',
};

/**
 * The payload has the shape of an axios response, with the profile under `data`. Without a `state`
 * argument the profile lands on a fresh slice.
 */
const fulfilled = (data: unknown, state: StorageState = fresh()) =>
  storageReducer(state, { type: 'GET_PROFILE_FROM_USERNAME_FULFILLED', payload: { status: 200, data } });

// A replaced implementation outlives its test, so without this the browser's rule would leak into
// the tests that follow.
afterEach(() => keepRule.mockImplementation(phoneRule));

describe('initial state', () => {
  test('signed out, with the stored flags', () => {
    expect(fresh()).toEqual({
      fetching: false,
      errors: [],
      data: {},
      menuShow: false,
      draft: false,
      token: false,
      award: { name: '', color: '' },
      bioAuthHash: false,
      hasBioAuth: '',
      remember: 0,
      persisted: {},
    });
    const persisted = { bioAuthHash: 'h1', hasBioAuth: 'yes', remember: 'no', bioAuthUser: 'amy', archivePopup: 'yes' };
    // Three of the five flags come back as slice fields; `bioAuthUser` and `archivePopup` live in
    // `persisted` alone. A restored `remember` is the stored text 'no', whereas the slice without
    // one holds the number 0.
    expect(signedOutState(persisted)).toEqual({ ...fresh(), bioAuthHash: 'h1', hasBioAuth: 'yes', remember: 'no', persisted });
  });
});

describe('profile request', () => {
  test('pending, then the profile with award, permissions and token', () => {
    const pending = storageReducer(fresh(), { type: 'GET_PROFILE_FROM_USERNAME_PENDING' });
    expect(pending.fetching).toBe(true);
    const s = fulfilled(profile, pending);
    expect(s.fetching).toBe(false);
    expect(s.token).toBe('tok-1');
    // `currentAwardId` 2 matches the entry with id 2, hence Silver. The name and colour are also
    // copied into `data`, so the two places have to agree.
    expect(s.award).toEqual({ name: 'Silver', color: getAwardColor('Silver') });
    expect(s.data).toMatchObject({
      userId: 7,
      awardName: 'Silver',
      awardColor: getAwardColor('Silver'),
      rolePermissionsArray: ['Section List', 'Evidence Create'],
    });
  });

  test('an answer without a token signs nobody in', () => {
    // A missing token and a null one both become `false`, the slice's value for signed out, and
    // never reach the state as they are.
    expect(fulfilled({ ...profile, accessToken: undefined }).token).toBe(false);
    expect(fulfilled({ ...profile, accessToken: null }).token).toBe(false);
  });

  test('an unknown current award falls back to the highest award', () => {
    // Id 9 matches neither Bronze (1) nor Gold (3), so the fallback decides and gives Gold.
    const s = fulfilled({ ...profile, currentAwardId: 9, awards: [{ id: 1, name: 'Bronze' }, { id: 3, name: 'Gold' }] });
    expect(s.award.name).toBe('Gold');
    expect(s.data.awardName).toBe('Gold');
  });

  test('a profile without awards has no award name and the bronze colour', () => {
    const s = fulfilled({ userId: 1, awards: null });
    // Uses `in` because the key itself must be absent; a key holding undefined would be something
    // else.
    expect('awardName' in s.data).toBe(false);
    expect(s.data.awardColor).toBe(getAwardColor('Bronze'));
  });

  test('null members overwrite the old data but count as absent for award and permissions', () => {
    const before = fulfilled(profile);
    // Starts from a filled slice so that a null can be seen replacing 'Amy'. The null
    // `permissions` adds nothing to the merged list, which leaves just the role's 'Section List'.
    const s = fulfilled({ ...profile, firstName: null, permissions: null, awards: null, currentAwardId: null }, before);
    expect(s.data.firstName).toBeNull();
    expect(s.data.awards).toBeNull();
    expect(s.data.rolePermissionsArray).toEqual(['Section List']);
    expect(s.award.color).toBe(getAwardColor('Bronze'));
  });

  test('an empty entry among the awards is passed over, not a failure of the sign-in', () => {
    // Neither null nor the bare text 'Gold' is an award record. Both are skipped, and id 2 still
    // finds Silver.
    const s = fulfilled({ ...profile, awards: [null, { id: 2, name: 'Silver' }, 'Gold'] });
    expect(s.award.name).toBe('Silver');
    expect(s.token).toBe('tok-1');
  });

  test('a malformed permission list grants nothing instead of failing', () => {
    expectConsoleWarn(/a permission list is not valid JSON/);
    // The two lists fail differently: '[oops' does not parse, while '{"a":1}' parses but is no
    // list. Both count as empty.
    const s = fulfilled({ ...profile, rolePermissions: '[oops', permissions: '{"a":1}' });
    expect(s.data.rolePermissionsArray).toEqual([]);
  });

  // Only the first payload has a list of errors from the server. A rejection without a response,
  // or with a body that is plain text, gets the general text instead.
  test.each<[unknown, string[]]>([
    [{ response: { status: 422, data: { errors: ['Invalid hash'] } } }, ['Invalid hash']],
    [{ message: 'Network Error' }, ['Fetching profile details failed']],
    [{ response: { status: 500, data: 'oops' } }, ['Fetching profile details failed']],
  ])('a rejection %j keeps its errors and empties the profile', (payload, errors) => {
    const signedIn = storageReducer(fulfilled(profile), { type: 'SET_LOCAL_DATA', payload: { accessToken: 't', bioAuthHash: 'h', remember: 1 } });
    const s = storageReducer(signedIn, { type: 'GET_PROFILE_FROM_USERNAME_REJECTED', payload });
    expect(s).toMatchObject({ fetching: false, errors, data: {} });
    // The same object, not just an equal one: `writeChanges` returns at once when `persisted` is
    // identical, so a refusal of this kind leaves the stored sign-in untouched.
    expect(s.persisted).toBe(signedIn.persisted);
  });

  test('a refused stored sign-in (401) forgets every stored flag and says why', () => {
    const signedIn = storageReducer(fulfilled(profile), { type: 'SET_LOCAL_DATA', payload: { accessToken: 't', bioAuthHash: 'h', remember: 1 } });
    const payload = { response: { status: 401, data: { errors: ['Your sign-in has expired'] } } };
    const s = storageReducer(signedIn, { type: 'GET_PROFILE_FROM_USERNAME_REJECTED', payload });
    // Apart from the error text this is the signed-out state. Its empty `persisted` is what makes
    // `writeChanges` remove every session key.
    expect(s).toEqual({ ...signedOutState(), errors: ['Your sign-in has expired'] });
  });
});

describe('SET_LOCAL_DATA', () => {
  // Only the number 1 counts as yes. A missing value and the text '1' are both stored as 'no'.
  test.each<[unknown, string]>([
    [1, 'yes'],
    [0, 'no'],
    [undefined, 'no'],
    ['1', 'no'],
  ])('remember %j is stored as "%s"', (remember, persisted) => {
    const s = storageReducer(fresh(), { type: 'SET_LOCAL_DATA', payload: { accessToken: 't', bioAuthHash: 'h', remember } });
    expect(s.persisted).toEqual({ bioAuthHash: 'h', remember: persisted });
    expect(s.token).toBe('t');
    expect(s.bioAuthHash).toBe('h');
  });

  // Only a non-empty text replaces the hash. The rest of the answer still applies, which is why
  // `remember` goes from 'yes' to 'no' while 'old' stays. The phone's rule is in force here; it
  // keeps a hash even when `remember` is 0.
  test.each<[string, Record<string, unknown>]>([
    ['no hash member', {}],
    ['a null hash', { bioAuthHash: null }],
    ['an empty hash', { bioAuthHash: '' }],
    ['a hash that is no text', { bioAuthHash: { value: 'h' } }],
  ])('an answer with %s leaves the stored and the slice hash as they were', (_name, answer) => {
    const first = storageReducer(fresh(), { type: 'SET_LOCAL_DATA', payload: { accessToken: 't', bioAuthHash: 'old', remember: 1 } });
    const s = storageReducer(first, { type: 'SET_LOCAL_DATA', payload: { accessToken: 't2', ...answer, remember: 0 } });
    expect(s.bioAuthHash).toBe('old');
    expect(s.persisted).toEqual({ bioAuthHash: 'old', remember: 'no' });
    expect(s.remember).toBe(0);
  });

  test('a first sign-in whose answer has no hash stores none', () => {
    const s = storageReducer(fresh(), { type: 'SET_LOCAL_DATA', payload: { accessToken: 't', remember: 1 } });
    expect(s.bioAuthHash).toBe(false);
    // The slice says `false` for no hash, but `persisted` must leave the key out, since it holds
    // texts to be stored.
    expect(s.persisted).toEqual({ remember: 'yes' });
  });
});

describe('which sign-ins keep the hash', () => {
  const signIn = (state: StorageState, payload: Record<string, unknown>) =>
    storageReducer(state, { type: 'SET_LOCAL_DATA', payload: { accessToken: 't', userName: 'amy', ...payload } });
  // An earlier sign-in with another hash lets the table tell three results apart: 'new' is
  // replaced, 'old' is kept, and false is dropped.
  const kept = (state: StorageState) => storageReducer(state, { type: 'SET_LOCAL_DATA', payload: { accessToken: 't0', bioAuthHash: 'old', remember: 1 } });

  // The phone keeps the hash whatever the box says. The browser keeps one only when `remember` is
  // 1, and a code sign-in, which sends no `remember`, counts as not ticked. In that case the
  // earlier 'old' goes as well, so the result is false and not 'old'.
  test.each<[string, typeof phoneRule, Record<string, unknown>, string | false]>([
    ['phone, "Keep me signed in" ticked', phoneRule, { bioAuthHash: 'new', remember: 1 }, 'new'],
    ['phone, not ticked', phoneRule, { bioAuthHash: 'new', remember: 0 }, 'new'],
    ['phone, a code sign-in', phoneRule, { bioAuthHash: 'new' }, 'new'],
    ['browser, ticked', browserRule, { bioAuthHash: 'new', remember: 1 }, 'new'],
    ['browser, ticked, an answer without a hash', browserRule, { remember: 1 }, 'old'],
    ['browser, not ticked', browserRule, { bioAuthHash: 'new', remember: 0 }, false],
    ['browser, a code sign-in', browserRule, { bioAuthHash: 'new' }, false],
  ])('%s', (_name, rule, payload, hash) => {
    // Set before `kept` runs, so the earlier sign-in is under the same rule; it has `remember` 1,
    // which both rules accept.
    keepRule.mockImplementation(rule);
    const s = signIn(kept(fresh()), payload);
    expect(s.bioAuthHash).toBe(hash);
    expect(s.persisted.bioAuthHash).toBe(hash === false ? undefined : hash);
    // What the next start finds.
    expect(signedOutState(s.persisted).bioAuthHash).toBe(hash);
  });
});

describe('other session actions', () => {
  // The profile lists only awards 1 and 2, yet 3 gives Gold, so the name comes from the id and not
  // from that list. An id beyond 3, such as 7, gives Gold too.
  test.each<[unknown, string]>([
    [1, 'Bronze'],
    [2, 'Silver'],
    [3, 'Gold'],
    [7, 'Gold'],
  ])('CHANGE_AWARD_ID %j names the award %s', (currentAwardId, name) => {
    const s = storageReducer(fulfilled(profile), { type: 'CHANGE_AWARD_ID', payload: { token: 'tok-2', currentAwardId } });
    expect(s.token).toBe('tok-2');
    expect(s.award).toEqual({ name, color: getAwardColor(name) });
    // `userId` is still 7: the award's members are merged into the profile, not put in its place.
    expect(s.data).toMatchObject({ currentAwardId, awardName: name, awardColor: getAwardColor(name), userId: 7 });
  });

  test('UPDATE_PROFILE replaces the profile and rebuilds its permissions', () => {
    const s = storageReducer(fulfilled(profile), {
      type: 'UPDATE_PROFILE',
      payload: { data: { userId: 7, rolePermissions: '["A"]', permissions: '["B"]' } },
    });
    // The whole of `data` is compared, so the old name, awards and token are gone. The role's
    // permissions come before the user's own.
    expect(s.data).toEqual({ userId: 7, rolePermissions: '["A"]', permissions: '["B"]', rolePermissionsArray: ['A', 'B'] });
  });

  test('UPDATE_SCREEN, CHANGE_MENU_STATE and CHANGE_DRAFT_STATE', () => {
    let s = storageReducer(fulfilled({ ...profile, screen: 'setup-done' }), { type: 'UPDATE_SCREEN', payload: { screen: null } });
    // Null is a real value here, overwriting 'setup-done', and the rest of the profile stays.
    expect(s.data.screen).toBeNull();
    expect(s.data.userId).toBe(7);
    s = storageReducer(s, { type: 'CHANGE_MENU_STATE', payload: true });
    expect(s.menuShow).toBe(true);
    s = storageReducer(s, { type: 'CHANGE_DRAFT_STATE', payload: 'saved' });
    expect(s.draft).toBe('saved');
    s = storageReducer(s, { type: 'CHANGE_DRAFT_STATE', payload: false });
    expect(s.draft).toBe(false);
  });

  // In the first row the stored 'no' becomes 'yes'. In the second an undefined choice empties the
  // slice's field but leaves the stored 'no' and its owner as they were.
  test.each<[string, unknown, Record<string, string>]>([
    ['a choice is stored with its owner', 'yes', { remember: 'yes', hasBioAuth: 'yes', bioAuthUser: 'amy' }],
    ['no choice stores nothing', undefined, { remember: 'yes', hasBioAuth: 'no', bioAuthUser: 'amy' }],
  ])('SET_BIO_METRICS: %s', (_name, payload, persisted) => {
    // The owner is taken from the profile's `userName`, trimmed and in lower case: ' Amy ' is
    // stored as 'amy'. The later comparison between accounts depends on that one spelling.
    const before = { ...signedOutState({ remember: 'yes', hasBioAuth: 'no', bioAuthUser: 'amy' }), data: { userName: ' Amy ' } };
    const s = storageReducer(before, { type: 'SET_BIO_METRICS', payload });
    expect(s.hasBioAuth).toBe(payload ?? '');
    expect(s.persisted).toEqual(persisted);
  });

  test('SET_BIO_METRICS without a signed-in user name stores the choice alone', () => {
    // With no name in the profile there is no owner to record, so `bioAuthUser` is left out
    // instead of being stored empty.
    expect(storageReducer(fresh(), { type: 'SET_BIO_METRICS', payload: 'no' }).persisted).toEqual({ hasBioAuth: 'no' });
  });

  test('an unknown action changes nothing', () => {
    const s = fresh();
    // Returning the same object tells Redux and `writeChanges` that nothing changed.
    expect(storageReducer(s, { type: 'CRUD_ITEM_PENDING' })).toBe(s);
  });

  // Both types give the same slice; what sets CLEAR_SESSION apart happens outside this reducer.
  // The empty `persisted` is the sign of an ended session to `writeChanges`.
  test.each(['CHANGE_USER', 'CLEAR_SESSION'])('%s forgets every stored flag and resets the slice', (type) => {
    let s = storageReducer(fulfilled(profile), { type: 'SET_LOCAL_DATA', payload: { accessToken: 't', bioAuthHash: 'h', remember: 1 } });
    s = storageReducer(s, { type: 'SET_BIO_METRICS', payload: 'yes' });
    s = storageReducer(s, { type });
    expect(s).toEqual(signedOutState());
    expect(s).toMatchObject({ token: false, data: {}, bioAuthHash: false, hasBioAuth: '', remember: 0, persisted: {} });
  });
});

describe('the biometric choice belongs to the account that made it', () => {
  const signedInAs = (userName: string) => fulfilled({ ...profile, userName });
  const choose = (state: StorageState, choice: 'yes' | 'no') =>
    storageReducer(state, { type: 'SET_BIO_METRICS', payload: choice });
  // The name comes from the form through the payload, because after a restart there is no profile
  // to read it from.
  const passwordSignIn = (state: StorageState, userName: string) =>
    storageReducer(state, { type: 'SET_LOCAL_DATA', payload: { accessToken: 't', bioAuthHash: 'h', userName, remember: 0 } });

  // Names are compared without regard to letter case, so 'AMY' keeps what 'amy' chose. For 'ben'
  // either choice is dropped, which leaves the empty value that means no choice has been made.
  test.each<[string, string, 'yes' | 'no', string]>([
    ['the same account keeps "yes"', 'amy', 'yes', 'yes'],
    ['the same account, other letter case, keeps "no"', 'AMY', 'no', 'no'],
    ['another account starts without a choice', 'ben', 'yes', ''],
    ['another account does not inherit "no" either', 'ben', 'no', ''],
  ])('%s', (_label, nextUser, choice, expected) => {
    const enrolled = choose(signedInAs('amy'), choice);
    // A restart: the slice comes back from what was stored, without a profile.
    const restarted = signedOutState(enrolled.persisted);
    // The restart itself keeps the choice, since nobody has signed in yet. It can be dropped only
    // at the sign-in, when the next user's name is known.
    expect(restarted.hasBioAuth).toBe(choice);
    const next = passwordSignIn(restarted, nextUser);
    expect(next.hasBioAuth).toBe(expected);
    expect(next.persisted.hasBioAuth ?? '').toBe(expected);
    // The owner goes together with the choice, and when the choice is kept the stored spelling
    // remains 'amy', even for a sign-in as 'AMY'.
    expect(next.persisted.bioAuthUser).toBe(expected === '' ? undefined : 'amy');
    // The earlier state must still read as before, so the reducer has to build new objects and not
    // edit the ones it was given.
    expect(enrolled.hasBioAuth).toBe(choice);
  });

  // Without an owner there is nothing to compare 'ben' with. A choice is dropped only when its
  // owner is known and differs.
  test('a choice stored without its owner (an older install) stays', () => {
    const next = passwordSignIn(signedOutState({ hasBioAuth: 'no' }), 'ben');
    expect(next.hasBioAuth).toBe('no');
    expect(next.persisted.hasBioAuth).toBe('no');
  });

  test('a sign-out forgets whose choice it was', () => {
    const s = storageReducer(choose(signedInAs('amy'), 'yes'), { type: 'CLEAR_SESSION' });
    expect(s.persisted.bioAuthUser).toBeUndefined();
  });
});
