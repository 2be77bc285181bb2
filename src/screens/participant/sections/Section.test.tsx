import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { theme } from '@/components/theme';
import { signedInStore, withStore, fakeApiEachTest } from '@/forms/controllers/testSupport';
import { navigate, type ScreenProps } from '@/navigation';
import { styleOf } from '@/components/layout/drawnTesting';
import { Section } from './Section';

// A cold start transforms the whole section screen first.
jest.setTimeout(30_000);

jest.mock('@/navigation', () => ({ ...jest.requireActual('@/navigation'), navigate: jest.fn() }));
const navigateMock = navigate as jest.MockedFunction<typeof navigate>;

const api = fakeApiEachTest();

const LISTS: Record<string, unknown[]> = {
  '/list/activity-type': [
    { id: 11, text: 'Learning a musical instrument' },
    { id: 12, text: 'Cooking' },
  ],
  '/list/activity-detail': [
    { id: 131, text: 'Guitar' },
    { id: 9999, text: 'My own activity' },
  ],
  '/list/leader': [{ id: 501, text: 'Jo Harper' }],
};

const draft = {
  id: 77,
  sectionId: 3,
  statusId: 2,
  awardStatusId: 2,
  timeScaleInMonths: 6,
  startDate: null,
  startDateRange: { minValue: '2027-01-01T00:00:00', maxValue: '2027-06-01T00:00:00' },
  activityTypeId: 11,
  activityDetailId: 131,
  activityLocation: 'Home',
  goals: 'Play a song',
  assessor: 'Kim',
  assessorPosition: 'Teacher',
  leaderRoleLocationId: 501,
  validationMessage: [],
};

function open(record: Record<string, unknown>, typeId = 3) {
  api.respond((request) => {
    if (request.url === '/participant/section') return { body: record };
    return { body: { list: LISTS[request.url] ?? [] } };
  });
  const store = signedInStore({ permissions: ['Section View', 'Section Update', 'Sponsor View'] });
  const props = { route: { key: 'Section-1', name: 'Section', params: { typeId } } } as unknown as ScreenProps<'Section'>;
  render(<Section {...props} />, { wrapper: withStore(store) });
  return store;
}

const submit = () => screen.getByRole('button', { name: 'Submit for Approval' });

test('the planner: title, months, fields; the calendar waits for a start date', async () => {
  open(draft);
  expect(await screen.findByText('Skills Section')).toBeTruthy();
  expect(screen.getByText('6 months')).toBeTruthy();
  await screen.findByText('Guitar');
  expect(screen.getByTestId('date-startDate')).toBeTruthy();
  expect(screen.queryByText('Add to my calendar')).toBeNull();
  expect(screen.queryByTestId('input-activityDetails')).toBeNull();
  // Nothing typed: no draft goes out.
  expect(api.sent.filter((r) => r.method.toLowerCase() === 'put')).toEqual([]);
});

test('with a start date, "Add to my calendar" is filled in the section colour', async () => {
  open({ ...draft, startDate: '2027-02-01T00:00:00' });
  await screen.findByText('Add to my calendar');
  expect(styleOf(screen.getByTestId('add-calendar-pill')).backgroundColor).toBe(theme.skillsBg);
});

test('a record without id has no start date; the own activity asks for its text', async () => {
  open({ ...draft, id: undefined, activityDetailId: 9999 });
  await screen.findByText('My own activity');
  expect(screen.queryByTestId('date-startDate')).toBeNull();
  expect(screen.getByTestId('input-activityDetails')).toBeTruthy();
});

test('a wrong e-mail makes the planner invalid and Submit for Approval inactive; an empty one passes', async () => {
  open({ ...draft, startDate: '2027-02-01T00:00:00' });
  await screen.findByText('Guitar');
  await waitFor(() => expect(submit()).not.toBeDisabled());
  fireEvent.changeText(screen.getByTestId('input-assessorEmail'), 'not-an-email');
  await waitFor(() => expect(submit()).toBeDisabled());
  fireEvent.changeText(screen.getByTestId('input-assessorEmail'), '');
  await waitFor(() => expect(submit()).not.toBeDisabled());
});

test('a residential section asks for the two activity dates and has no detail list', async () => {
  open({ ...draft, sectionId: 5, activityTypeId: null, activityDetailId: null, activityDetails: null }, 5);
  expect(await screen.findByText('Residential Section')).toBeTruthy();
  expect(screen.getByTestId('date-activityStartDate')).toBeTruthy();
  expect(screen.getByTestId('date-activityEndDate')).toBeTruthy();
  expect(screen.queryByTestId('select-activityDetailId')).toBeNull();
  expect(screen.getByTestId('input-activityDetails')).toBeTruthy();
});

test('a draft record of a closed award is shown read-only with only "View Evidence"', async () => {
  open({ ...draft, awardStatusId: 9 });
  expect(await screen.findByText('Activity Details')).toBeTruthy();
  expect(screen.queryByTestId('section-planner')).toBeNull();
  expect(screen.getByRole('button', { name: 'View Evidence' })).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'Submit for Approval' })).toBeNull();
});

test.each([
  [400, true],
  [500, false],
])('a section load failing with %p shows the message, draws no content, and opens the dashboard only for 400: %p', async (status, toOverview) => {
  navigateMock.mockClear();
  api.respond(() => ({ status, body: { errors: ['This section is not part of your award'] } }));
  const store = signedInStore({ permissions: ['Section View'] });
  const props = { route: { key: 'Section-1', name: 'Section', params: { typeId: 9 } } } as unknown as ScreenProps<'Section'>;
  render(<Section {...props} />, { wrapper: withStore(store) });
  expect(await screen.findByText('This section is not part of your award')).toBeTruthy();
  expect(screen.queryByTestId('section-title')).toBeNull();
  expect(navigateMock.mock.calls).toEqual(toOverview ? [['Overview']] : []);
});
