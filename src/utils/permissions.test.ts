import * as checks from './permissions';
import {
  getTrainingPracticeStatusText,
  hasAccess,
  hasCreateAccess,
  hasListAccess,
  hasUpdateAccess,
  isResidentialNew,
  renameShow,
  startCase,
  type PermissionSource,
  type StatusValue,
} from './permissions';

const signedIn = (roleId: number, rolePermissionsArray?: unknown): PermissionSource => ({
  data: { roleId, rolePermissionsArray },
});

describe('permission checks', () => {
  const participant = signedIn(12, [
    'Section Update',
    'Text Evidence Create',
    'My Journey List',
    'Evidence UnSubmit',
    ' Update',
  ]);

  test.each<[string, boolean]>([
    ['Section Update', true],
    ['section update', false],
    ['Section  Update', false],
    ['Section Update ', false],
    ['Section View', false],
    ['Evidence UnSubmit', true],
  ])('hasAccess compares exactly: %p', (name, expected) => {
    expect(hasAccess(participant, name)).toBe(expected);
  });

  test.each<[string, (s: PermissionSource, r: string) => boolean, string, boolean]>([
    ['create, kebab resource', hasCreateAccess, 'text-evidence', true],
    ['create, snake resource', hasCreateAccess, 'text_evidence', true],
    ['create, another resource', hasCreateAccess, 'section', false],
    ['update, lower-case resource', hasUpdateAccess, 'section', true],
    ['list, inner capital splits', hasListAccess, 'myJourney', true],
    ['list, one word', hasListAccess, 'myjourney', false],
    ['update, empty resource tests a leading space', hasUpdateAccess, '', true],
    ['create, empty resource', hasCreateAccess, '', false],
  ])('%s', (_name, check, resource, expected) => {
    expect(check(participant, resource)).toBe(expected);
  });

  test('role 11 passes every check with an empty list', () => {
    const admin = signedIn(11, []);
    expect(hasAccess(admin, 'Anything No Screen Uses')).toBe(true);
    expect(hasCreateAccess(admin, '')).toBe(true);
    expect(hasListAccess(signedIn(11), 'news')).toBe(true);
  });

  test.each<[string, PermissionSource | undefined]>([
    ['no storage', undefined],
    ['an empty profile', { data: {} }],
    ['a null profile', { data: null }],
    ['a list that is no list', signedIn(12, 'Section Update')],
    ['role 11 as a text', { data: { roleId: '11', rolePermissionsArray: [] } }],
  ])('refuses with %s', (_name, storage) => {
    expect(hasAccess(storage, 'Section Update')).toBe(false);
  });

  test.each([
    ['text-evidence', 'Text Evidence'],
    ['myJourney', 'My Journey'],
    ['commercial_offers', 'Commercial Offers'],
    ['  two   words ', 'Two Words'],
    ['', ''],
  ])('startCase(%p) is %p', (text, expected) => {
    expect(startCase(text)).toBe(expected);
  });
});

describe('status predicates', () => {
  type PredicateName = Exclude<
    keyof typeof checks,
    | 'hasAccess'
    | 'hasCreateAccess'
    | 'hasUpdateAccess'
    | 'hasListAccess'
    | 'hasPermission'
    | 'startCase'
    | 'getTrainingPracticeStatusText'
    | 'isResidentialNew'
    | 'renameShow'
  >;

  // The values, among those tried, for which each predicate holds.
  const holds: Record<PredicateName, number[]> = {
    isActiveUser: [0, 1, 2, 3],
    isArchievedUser: [4],
    isAwardEndLevel: [9],
    sectionCompleted: [7],
    isDraftOrNotStarted: [0, 1, 2],
    isSubmittedOrAbove: [3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 15],
    isSubmittedOrApproved: [3, 4],
    programmeSubmittedOrPending: [3, 5],
    isApproved: [4],
    isPendingChanges: [5],
    isSectionSubmitted: [5],
    isSectionApproved: [6],
    sectionSubmittedOrCompleted: [6, 7],
    expeditionCompleted: [3, 5, 6, 7],
    practiceEdit: [2, 3],
    isImage: [1],
    isText: [3],
    isFile: [4],
    isBronze: [1],
    isSilver: [2],
    isGold: [3],
    isSkills: [3],
    isExpedition: [4],
    isResidential: [5],
    isParticipant: [12],
    isWelshRegion: [6],
    isNIUser: [7],
  };

  const values = [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 15];

  test.each(Object.entries(holds) as [PredicateName, number[]][])('%s', (name, truthy) => {
    const predicate = checks[name] as (value: StatusValue) => boolean;
    expect(values.filter((value) => predicate(value))).toEqual(values.filter((value) => truthy.includes(value)));
    // A missing status matches nothing.
    expect(predicate(undefined)).toBe(false);
    expect(predicate(null)).toBe(false);
  });

  test('statuses sent as numeric texts are read as numbers', () => {
    expect(checks.isArchievedUser('4')).toBe(true);
    expect(checks.isActiveUser('')).toBe(false);
    expect(checks.isSubmittedOrAbove('abc')).toBe(false);
  });

  test.each<[StatusValue, boolean]>([
    [3, false],
    ['3', false],
    [2, true],
    [4, true],
    [undefined, true],
    [null, true],
  ])('renameShow(%p) is %p', (status, expected) => {
    expect(renameShow(status)).toBe(expected);
  });

  test('isResidentialNew is always false', () => {
    expect(isResidentialNew(5, true)).toBe(false);
    expect(isResidentialNew(5, 1)).toBe(false);
  });

  test.each<[StatusValue, string]>([
    [1, 'Not Started'],
    [2, 'Draft'],
    ['3', 'Submitted'],
    [4, 'Completed'],
    [0, ''],
    [5, ''],
    [2.5, ''],
    [undefined, ''],
    ['', ''],
  ])('getTrainingPracticeStatusText(%p) is %p', (status, text) => {
    expect(getTrainingPracticeStatusText(status)).toBe(text);
  });
});
