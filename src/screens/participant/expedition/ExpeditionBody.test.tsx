/*
 * Checks the expedition body against a store filled by hand: the switch from editable blocks to
 * summary, the notice for a record without a usable id, the banner wording and a few drawn styles.
 * The component takes no props, so each rendering test dispatches its record first and then
 * renders inside the store wrapper. The banner cases call the plain function and need no store.
 */
import { act, render, screen } from '@testing-library/react-native';

import type { ExpeditionRecord } from '@/api/endpoints/expedition';
import { fontScale, theme } from '@/components/theme';
import { signedInStore, withStore } from '@/forms/controllers/testSupport';
import { updateCrudItem } from '@/store/crud';
import type { UnknownRecord } from '@/store/types';
import { styleOf } from '@/components/layout/drawnTesting';
import { submittedBanner } from './ExpeditionDone';
import { ExpeditionBody } from './SectionExpedition';

// Gives every test here 30 seconds in place of Jest's default of five.
jest.setTimeout(30_000);

// Keeps the real navigation module but replaces navigate, so an effect or a press that calls it
// moves nowhere during a test.
jest.mock('@/navigation', () => ({ ...jest.requireActual('@/navigation'), navigate: jest.fn() }));

// Nothing here asks the server for a list: training certified, no qualifying details.
const open: ExpeditionRecord = {
  id: 40,
  statusId: 2,
  awardStatusId: 2,
  aim: 'Cross the moor',
  trainingStatusId: 4,
  trainingCertification: null,
  expeditionDetails: [],
  validationMessage: [{ text: 'Your qualifying expedition must be approved' }],
  commentCount: 0,
};

test('after a refresh the view follows the refreshed record: a status that moved on shows the summary', () => {
  const store = signedInStore({ permissions: ['Section View'] });
  store.dispatch(updateCrudItem({ attribute: 'expedition', data: open as UnknownRecord }));
  render(<ExpeditionBody />, { wrapper: withStore(store) });
  expect(screen.getByTestId('aim-block')).toBeTruthy();
  expect(screen.queryByTestId('expedition-done')).toBeNull();

  // The dispatch runs inside act so that React has applied the update before the assertions.
  // Nothing is rendered a second time by hand, so the new view can only come from the store
  // change.
  act(() => {
    // Keeps id 40 and the other fields; the status goes from 2 to 3 and a leader name is added for
    // the banner.
    store.dispatch(updateCrudItem({ attribute: 'expedition', data: { ...open, statusId: 3, submittedToOrApprovedByName: 'Tom Fairweather' } }));
  });
  expect(screen.getByTestId('expedition-done')).toBeTruthy();
  expect(screen.getByText('Your section has been submitted to Tom Fairweather for approval')).toBeTruthy();
  expect(screen.queryByTestId('aim-block')).toBeNull();
});

// A missing id and an id of 0 must be treated alike. The heading is checked as absent too, so the
// notice has to replace the screen and not just join it.
test.each([[{}], [{ id: 0 }]])('a record %p shows only the fetching-failed notice', (record) => {
  const store = signedInStore({ permissions: ['Section View'] });
  store.dispatch(updateCrudItem({ attribute: 'expedition', data: record }));
  render(<ExpeditionBody />, { wrapper: withStore(store) });
  expect(screen.getByText('Error in fetching information. Please try again in few minutes.')).toBeTruthy();
  expect(screen.queryByText('Expedition Section')).toBeNull();
});

test.each([
  ['Tom Fairweather', 'Your section has been submitted to Tom Fairweather for approval'],
  ['', 'Your section has been submitted for approval'],
  [null, 'Your section has been submitted for approval'],
])('the banner for the leader name %p', (name, text) => {
  expect(submittedBanner(name)).toBe(text);
});

describe('drawn as the screen says', () => {
  // The cards open with an animation that would land after the test: its timers wait on the fake clock.
  beforeEach(() => jest.useFakeTimers());
  // The fake clock is taken down after each test so that it does not reach tests outside this
  // group.
  afterEach(() => jest.useRealTimers());
  // Fills the store before rendering, so the first draw already sees the record. The user here
  // holds the training update permission besides section view.
  const draw = (record: ExpeditionRecord) => {
    const store = signedInStore({ permissions: ['Section View', 'Expedition Training Update'] });
    store.dispatch(updateCrudItem({ attribute: 'expedition', data: record as UnknownRecord }));
    render(<ExpeditionBody />, { wrapper: withStore(store) });
  };

  test('the title is the plain heading in the expedition colour; the aim card’s Edit is on the success colour', () => {
    draw(open);
    const title = screen.getByTestId('expedition-title');
    expect(title.props['aria-level']).toBe(1);
    expect(styleOf(title)).toMatchObject({ fontSize: fontScale(24), color: theme.expeditionBg });
    expect(styleOf(screen.getByTestId('aim-edit-pill')).backgroundColor).toBe(theme.textSuccess);
  });

  test('the training form starts 20 below the status bar', () => {
    // Overrides the shared record's training status of 4 with 1, the state in which the form is
    // expected on screen.
    draw({ ...open, trainingStatusId: 1 });
    expect(styleOf(screen.getByTestId('training-form')).marginTop).toBe(20);
  });

  test('the fetching-failed notice stands 30 below the top', () => {
    draw({});
    expect(styleOf(screen.getByTestId('no-data')).marginTop).toBe(30);
  });
});
