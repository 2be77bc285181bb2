/*
 * Checks which parts of the read-only section view appear for a given section status and award
 * status, and how the banner's sentence is built. The rendering tests start from one base record,
 * override a few fields and draw it inside a signed-in store. Navigation is mocked, so a button
 * press is checked as a call and not as a change of screen.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import type { SectionRecord } from '@/api/endpoints/section';
import { signedInStore, withStore } from '@/forms/controllers/testSupport';
import { navigate } from '@/navigation';
import { SectionDoneView, submittedText } from './SectionDoneView';

jest.setTimeout(30_000);

// Only navigate is replaced; the rest of the module stays real for the components that import it.
// Jest hoists this call above the imports, so the view receives the mock.
jest.mock('@/navigation', () => ({ ...jest.requireActual('@/navigation'), navigate: jest.fn() }));
const navigateMock = navigate as jest.MockedFunction<typeof navigate>;

/**
 * Status 6 in an award whose status is not 9 is the combination that shows the banner, so each
 * case below needs to spell out only what differs.
 */
const base: SectionRecord = {
  id: 41,
  sectionId: 3,
  statusId: 6,
  awardStatusId: 2,
  commentCount: 0,
  timeScaleInMonths: 3,
  submittedToOrApprovedByName: 'Jo Harper',
  validationMessage: [],
  activityTypeText: 'Coding',
  activityDetailText: null,
};

/**
 * The completed flag follows the record: status 6 gives true, any other status false.
 */
function show(record: SectionRecord) {
  const store = signedInStore({ permissions: ['Section View', 'Section Update', 'Section UnSubmit'] });
  return render(<SectionDoneView record={record} completed={record.statusId === 6} typeId={3} scrollToTop={() => undefined} />, {
    wrapper: withStore(store),
  });
}

// Clears the recorded calls between tests, so that a press in one test cannot satisfy an
// expectation in another.
beforeEach(() => navigateMock.mockClear());

test.each([
  ['Jo Harper', 'Your section has been submitted to Jo Harper for approval'],
  [null, 'Your section has been submitted for approval'],
  ['', 'Your section has been submitted for approval'],
  [undefined, 'Your section has been submitted for approval'],
])('the banner for the leader name %p', (name, text) => {
  expect(submittedText(name)).toBe(text);
});

test('a section in sign-off shows the banner, the rows with "N/A" for an empty value, and its actions', () => {
  show(base);
  expect(screen.getByTestId('status-banner-text')).toHaveTextContent('Your section has been submitted to Jo Harper for approval');
  expect(screen.getByText('Activity Details')).toBeTruthy();
  expect(screen.getByText('Coding')).toBeTruthy();
  expect(screen.getAllByText('N/A').length).toBeGreaterThan(0);
  expect(screen.getByRole('button', { name: 'Undo Submit Section' })).toBeTruthy();
  expect(screen.getByRole('button', { name: 'View Evidence' })).toBeTruthy();
  // A query returns null for an absent element, where getByTestId would throw.
  expect(screen.queryByTestId('section-validation-list')).toBeNull();
});

// The first two rows change the status and the third keeps 6 but closes the award, so both halves
// of the banner's condition are covered.
test.each([
  ['completed', { statusId: 7 }],
  ['submitted for approval', { statusId: 3 }],
  ['in sign-off in a closed award', { statusId: 6, awardStatusId: 9 }],
])('no banner when %s', (_name, change) => {
  show({ ...base, ...change });
  expect(screen.queryByTestId('status-banner')).toBeNull();
});

test('the validation list shows while the award is open, and not in a closed award', () => {
  const record = { ...base, statusId: 4, validationMessage: [{ text: 'Add evidence' }] };
  show(record);
  expect(screen.getByText('You cannot submit this section yet because')).toBeTruthy();
  expect(screen.getByText('Add evidence')).toBeTruthy();
  // Removes the first rendering, so the query below sees only the closed award.
  screen.unmount();
  show({ ...record, awardStatusId: 9 });
  expect(screen.queryByTestId('section-validation-list')).toBeNull();
});

test('a closed award with a draft record offers only "View Evidence", which opens the evidence of the section', () => {
  show({ ...base, statusId: 2, awardStatusId: 9 });
  const buttons = screen.getAllByRole('button');
  expect(buttons.map((b) => b.props.accessibilityLabel)).toEqual(['View Evidence']);
  fireEvent.press(screen.getByRole('button', { name: 'View Evidence' }));
  // The evidence screen is another feature's: the press is the call.
  expect(navigateMock).toHaveBeenCalledWith('Evidence', { sectionId: 3, id: 41 });
});
