/*
 * Tests the journey screen from the outside: a fake API supplies the answers, a real app store
 * holds them, and the checks read the rendered tree, the requests sent and the navigation calls.
 * Most tests set an answer, render with a new store and wait for the list before they check
 * anything. The groups cover loading, the section cards, the header, refreshing, automatic reloads
 * and the overlays. Time is faked throughout, so delays pass only when a test waits or advances
 * the clock.
 */
import { FontAwesomeIcon } from '@fortawesome/react-native-fontawesome';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { RefreshControl, Text } from 'react-native';
import { Provider } from 'react-redux';

import { bindApiStore } from '@/api/client';
import { navigate, preloadScreens } from '@/navigation';
import { fakeApi, gate, type FakeApi } from '@/forms/controllers/testSupport';
import { KitProvider } from '@/components/kitContext';
import { theme } from '@/components/theme';
import { ToastHost } from '@/platform/toast';
import { createAppStore } from '@/store';
import { updateCrudItem } from '@/store/crud';
import { readInitialStorageState } from '@/store/storage';
import { OverviewScreen, type JourneyParts } from './Overview';
import type { QuestionnaireProps } from './Popup';

// Only navigation and preloading are replaced; the module's other exports stay real, so the
// screen's remaining use of it works as usual.
jest.mock('@/navigation', () => ({ ...jest.requireActual('@/navigation'), navigate: jest.fn(), preloadScreens: jest.fn() }));

const navigateMock = navigate as jest.MockedFunction<typeof navigate>;

let api: FakeApi;

beforeEach(() => {
  // The list lays out its cells in timed batches and the toasts fade on
  // timers; fake ones run only while a test waits, inside act.
  jest.useFakeTimers();
  // A new fake for each test starts with no recorded requests, which the exact request counts
  // below depend on.
  api = fakeApi();
  navigateMock.mockClear();
});

afterEach(() => {
  api.restore();
  // makeStore binds its store to the API client, so it is unbound here to keep a finished test's
  // store from serving the next one.
  bindApiStore(null);
  jest.useRealTimers();
});

interface StoreOptions {
  permissions?: string[];
  accessToken?: string;
  currentAwardId?: number;
}

/**
 * The defaults describe a signed-in participant who may view the journey and whose current award
 * is 1; a test names only what it wants to differ.
 */
function makeStore({ permissions = ['MyJourney View'], accessToken = 'tok-1', currentAwardId = 1 }: StoreOptions = {}) {
  const store = createAppStore({
    storage: {
      ...readInitialStorageState(),
      token: accessToken,
      data: { roleId: 12, currentAwardId, accessToken, rolePermissionsArray: permissions },
    },
  });
  // Binding lets requests carry the store's access token, which the first loading test sees as
  // "Bearer tok-1".
  bindApiStore(store);
  return store;
}

type Store = ReturnType<typeof makeStore>;

/**
 * The toast host is part of the tree so that a toast would have somewhere to appear; otherwise the
 * checks that no message is shown would prove nothing.
 */
function show(store: Store, parts?: JourneyParts) {
  return render(
    <Provider store={store}>
      <ToastHost>
        <OverviewScreen parts={parts} />
      </ToastHost>
    </Provider>,
  );
}

/**
 * Reads the record anew on each call and counts only journey requests, so other traffic cannot
 * upset the counts.
 */
const journeyRequests = () => api.sent.filter((r) => r.url === '/participant/my-journey');

/**
 * A quiet baseline: no alert, no questions and an award status that shows no footer, so an overlay
 * appears only when a test asks for it. Its sections cover a completed one (status 7), one in
 * draft (2), one not started (1) and an expedition with a training status of its own.
 */
const BRONZE = {
  awardStatusId: 2,
  alert: 0,
  isMinor: 1,
  questions: null,
  sections: [
    { id: 11, typeId: 1, statusId: 7 },
    { id: 12, typeId: 2, statusId: 2 },
    { id: 13, typeId: 3, statusId: 1 },
    { id: 14, typeId: 4, statusId: 2, trainingStatusId: 2 },
  ],
};

/**
 * The same answer serves repeated requests, so a reload in a test succeeds without being set up
 * again.
 */
function answer(body: unknown) {
  api.respond(() => ({ status: 200, body }));
}

/** The card titles, top to bottom. */
const cardTitles = () =>
  screen.getAllByTestId(/^section_name_/).map((band) => within(band).getAllByText(/.+/)[0]?.props.children as string);

/**
 * The icon's name tells which glyph is drawn. Hidden elements are included because the badge
 * holding it is not exposed to accessibility queries.
 */
const glyphOf = (testID: string) =>
  within(screen.getByTestId(testID, { includeHiddenElements: true })).UNSAFE_getByType(FontAwesomeIcon).props.icon.iconName as string;

/**
 * The pattern ends after a single digit, so "section_step_1_2" counts as a step while its marker
 * "section_step_1_2_help" does not.
 */
const stepsOf = (typeId: number) =>
  within(screen.getByTestId(`section_steps_${typeId}`)).getAllByTestId(/^section_step_\d+_\d$/);

/** The steps drawn in the section's colour rather than the text colour. */
const litSteps = (typeId: number) =>
  stepsOf(typeId)
    .filter((step) => within(step).UNSAFE_getAllByType(FontAwesomeIcon)[0]?.props.color !== theme.text)
    .map((step) => step.props.accessibilityLabel as string);

/** The one step a screen reader hears as the current one. */
const currentSteps = (typeId: number) =>
  stepsOf(typeId)
    .filter((step) => step.props['aria-current'] === 'step')
    .map((step) => step.props.accessibilityLabel as string);

/**
 * The list is also drawn after a failed load, with the header and a notice in it, so this wait
 * serves the failure tests as well.
 */
async function loaded() {
  await screen.findByTestId('journey_list');
}

describe('loading', () => {
  test('asks for the journey and shows the placeholder until it arrives', async () => {
    // The answer is held back until the gate opens, which gives the test a steady moment in which
    // to see the placeholder.
    const held = gate();
    api.respond(() => ({ status: 200, body: BRONZE, until: held.promise }));
    show(makeStore());
    expect(screen.getByTestId('skeleton-overview')).toBeTruthy();
    await waitFor(() => expect(journeyRequests()).toHaveLength(1));
    expect(journeyRequests()[0]).toMatchObject({ method: 'GET', params: { isApp: 1 }, authorization: 'Bearer tok-1' });
    expect(screen.queryByTestId('journey_list')).toBeNull();
    // Opening the gate inside act lets the state changes that follow the answer be applied before
    // the next check.
    await act(async () => held.open());
    await loaded();
    expect(screen.queryByTestId('skeleton-overview')).toBeNull();
    expect(screen.getByTestId('overview_screen')).toBeTruthy();
  });

  test('the answer lands in the journey slot', async () => {
    answer(BRONZE);
    const store = makeStore();
    show(store);
    await loaded();
    // Later tests seed or overwrite this same slot to change what the screen shows.
    expect(store.getState().crud.myjourney?.data).toEqual(BRONZE);
  });

  test('a failed load without a journey says it could not load, under the header, without a toast', async () => {
    api.respond(() => ({ status: 500, body: { errors: ['Server is down'] } }));
    show(makeStore());
    await loaded();
    expect(screen.getByText('View Timescales')).toBeTruthy();
    expect(screen.queryAllByTestId(/^section_card_/)).toHaveLength(0);
    // The server's own wording must not appear anywhere; the participant gets the general notice
    // checked next.
    expect(screen.queryByText('Server is down')).toBeNull();
    expect(screen.getByText('Error in fetching information. Please try again in few minutes.')).toBeTruthy();
  });

  test('an answer that is no journey record counts as a failed load', async () => {
    api.respond(() => ({ status: 200, body: null }));
    show(makeStore());
    await loaded();
    expect(screen.getByText('Error in fetching information. Please try again in few minutes.')).toBeTruthy();
  });

  test('a journey that loads with no sections shows no failure notice', async () => {
    // An empty list is a valid answer, so the notice has to follow from the failure and not from
    // the absence of cards.
    answer({ ...BRONZE, sections: [] });
    show(makeStore());
    await loaded();
    expect(screen.queryByText('Error in fetching information. Please try again in few minutes.')).toBeNull();
  });

  test('a failed load still shows the journey the slot already held', async () => {
    api.respond(() => ({ status: 500, body: { errors: ['Server is down'] } }));
    const store = makeStore();
    // The slot is filled before the screen mounts, so a journey is already there to fall back on
    // when the request fails.
    store.dispatch(updateCrudItem({ attribute: 'myjourney', data: BRONZE }));
    show(store);
    await loaded();
    expect(screen.getAllByTestId(/^section_card_/)).toHaveLength(4);
    expect(screen.queryByText('Error in fetching information. Please try again in few minutes.')).toBeNull();
  });

  test('without "MyJourney View" the page frame stays empty', async () => {
    answer(BRONZE);
    show(makeStore({ permissions: [] }));
    // The request goes out even without the permission. Waiting for it, and then letting pending
    // work finish, means the answer has had its chance to draw something before the absences are
    // checked.
    await waitFor(() => expect(journeyRequests()).toHaveLength(1));
    await act(async () => undefined);
    expect(screen.getByTestId('page-layout')).toBeTruthy();
    expect(screen.queryByText('View Timescales')).toBeNull();
    expect(screen.queryAllByTestId(/^section_card_/)).toHaveLength(0);
    expect(screen.queryByTestId('skeleton-overview')).toBeNull();
  });
});

describe('the cards', () => {
  test('open sections keep the server order; completed ones come last', async () => {
    answer({
      ...BRONZE,
      sections: [
        { id: 1, typeId: 1, statusId: 7 },
        { id: 2, typeId: 2, statusId: 2 },
        { id: 3, typeId: 3, statusId: 1 },
      ],
    });
    show(makeStore());
    await loaded();
    // The server sent types 1, 2 and 3. Type 1 has status 7 and moves to the end, while 2 and 3
    // keep their order, giving Physical, Skills, Volunteering.
    expect(cardTitles()).toEqual(['Physical', 'Skills', 'Volunteering']);
  });

  // Only statuses 1, 2 and 7 have a text of their own; 3 to 6 share the plain "In progress".
  test.each([
    [1, 'Not started'],
    [2, 'In progress - outstanding action to submit programme planner'],
    [3, 'In progress'],
    [4, 'In progress'],
    [5, 'In progress'],
    [6, 'In progress'],
    [7, 'Completed'],
  ])('a skills section in status %p reads "%s"', async (statusId, text) => {
    answer({ ...BRONZE, sections: [{ id: 3, typeId: 3, statusId }] });
    show(makeStore());
    await loaded();
    expect(within(screen.getByTestId('section_status_3')).getByText(text)).toBeTruthy();
  });

  test('a completed card has the check mark and no steps; an open one an arrow and its steps', async () => {
    answer(BRONZE);
    show(makeStore());
    await loaded();
    expect(glyphOf('section_open_1')).toBe('check');
    expect(screen.queryByTestId('section_steps_1')).toBeNull();
    expect(glyphOf('section_open_2')).toBe('arrow-right');
    expect(screen.getByTestId('section_steps_2')).toBeTruthy();
  });

  test('progress steps light up to the status, with "Pending Change" for a change of activity', async () => {
    answer({
      ...BRONZE,
      sections: [
        { id: 2, typeId: 2, statusId: 5 },
        { id: 3, typeId: 3, statusId: 6 },
      ],
    });
    show(makeStore());
    await loaded();
    // The status is not simply the number of lit steps: status 5 lights three, the third reading
    // "Pending Change", whereas status 6 lights all five.
    expect(litSteps(2)).toEqual(['Not Started', 'Programme in draft', 'Pending Change']);
    expect(litSteps(3)).toEqual([
      'Not Started',
      'Programme in draft',
      'Programme Submitted',
      'Programme Approved',
      'Section Submitted',
    ]);
    // A screen reader hears the last lit step as the current one.
    expect(currentSteps(2)).toEqual(['Pending Change']);
    expect(currentSteps(3)).toEqual(['Section Submitted']);
  });

  test('the expedition card shows three steps and takes its help marker from the training status', async () => {
    // The two statuses differ on purpose. The section is past draft with status 4, yet a training
    // status of 2 still brings up the marker on the second step, and two of the three steps are
    // lit.
    answer({ ...BRONZE, sections: [{ id: 4, typeId: 4, statusId: 4, trainingStatusId: 2 }] });
    show(makeStore());
    await loaded();
    const steps = within(screen.getByTestId('section_steps_4')).getAllByTestId(/^section_step_4_\d$/);
    expect(steps.map((step) => step.props.accessibilityLabel)).toEqual([
      'Not Started',
      'Programme in draft',
      'Section Submitted',
    ]);
    expect(litSteps(4)).toEqual(['Not Started', 'Programme in draft']);
    expect(currentSteps(4)).toEqual(['Programme in draft']);
    expect(screen.getByTestId('section_step_4_2_help')).toBeTruthy();
    expect(screen.getByText('In progress')).toBeTruthy();
  });

  test('an expedition in draft without a training draft has no help marker', async () => {
    // The reverse of the test above: the section status is 2 but the training status is 1, so a
    // marker here would mean that the wrong field was read.
    answer({ ...BRONZE, sections: [{ id: 4, typeId: 4, statusId: 2, trainingStatusId: 1 }] });
    show(makeStore());
    await loaded();
    expect(screen.queryByTestId(/_help$/)).toBeNull();
  });

  test('the help marker explains itself when pressed', async () => {
    answer({ ...BRONZE, sections: [{ id: 1, typeId: 1, statusId: 2 }] });
    show(makeStore());
    await loaded();
    // The same words are already the icon's accessibility label, but a text query does not match
    // labels, so nothing is found until the tooltip opens.
    expect(screen.queryByText('The programme planner is incomplete and needs to be submitted for approval')).toBeNull();
    fireEvent.press(screen.getByTestId('section_step_1_2_help_button'));
    expect(
      await screen.findByText('The programme planner is incomplete and needs to be submitted for approval'),
    ).toBeTruthy();
    fireEvent.press(screen.getByTestId('tooltip-backdrop'));
    expect(screen.queryByText('The programme planner is incomplete and needs to be submitted for approval')).toBeNull();
  });

  // Type 4 has a screen of its own and needs no parameter; the other types share one screen and
  // pass their type to it.
  test.each([
    ['section_name_2', ['Section', { typeId: 2 }]],
    ['section_open_3', ['Section', { typeId: 3 }]],
    ['section_name_4', ['Expedition']],
  ])('pressing %s opens the section', async (testID, call) => {
    answer(BRONZE);
    show(makeStore());
    await loaded();
    // The badge is drawn inside the band, so a press on it is the band's.
    fireEvent.press(screen.getByTestId(testID, { includeHiddenElements: true }));
    // Comparing the whole call list also proves that one press navigates exactly once, with no
    // second call from the badge inside the band.
    expect(navigateMock.mock.calls).toEqual([call]);
  });

  test('the sections\' screens and the side menu are fetched once the journey is drawn and at rest, and a card\'s own at its press-in', async () => {
    const preload = preloadScreens as jest.MockedFunction<typeof preloadScreens>;
    // The shared setup clears only the navigation mock, so the preload mock has to be cleared here
    // before its calls are compared.
    preload.mockClear();
    const preloadMenu = jest.fn();
    answer(BRONZE);
    // Rendered by hand because show has no kit provider, and that is where the menu's preload
    // function is passed in.
    render(
      <Provider store={makeStore()}>
        <KitProvider preloadMenu={preloadMenu}>
          <ToastHost>
            <OverviewScreen />
          </ToastHost>
        </KitProvider>
      </Provider>,
    );
    await loaded();
    // Both screens are expected in a single call. It comes some time after the list is drawn,
    // hence the wait.
    await waitFor(() => expect(preload.mock.calls).toEqual([['Section', 'Expedition']]));
    expect(preloadMenu).toHaveBeenCalledTimes(1);
    // Cleared again so that the press-in calls below are compared without the earlier one.
    preload.mockClear();
    fireEvent(screen.getByTestId('section_name_2'), 'pressIn');
    fireEvent(screen.getByTestId('section_name_4'), 'pressIn');
    expect(preload.mock.calls).toEqual([['Section'], ['Expedition']]);
  });

  test('a journey without sections shows only the header buttons', async () => {
    answer({ ...BRONZE, sections: [] });
    show(makeStore());
    await loaded();
    expect(screen.getByText('View Timescales')).toBeTruthy();
    expect(screen.getByText('Inspire Me')).toBeTruthy();
    expect(screen.queryAllByTestId(/^section_card_/)).toHaveLength(0);
  });

  test('a writer of the journey slot redraws the cards at once', async () => {
    answer(BRONZE);
    const store = makeStore();
    show(store);
    await loaded();
    // Only the type 3 section changes, from status 1 to 2, so its text should go from "Not
    // started" to the one about the planner.
    const sections = BRONZE.sections.map((s) => (s.typeId === 3 ? { ...s, statusId: 2 } : s));
    act(() => {
      store.dispatch(updateCrudItem({ attribute: 'myjourney', data: { ...BRONZE, sections } }));
    });
    expect(
      within(screen.getByTestId('section_status_3')).getByText(
        'In progress - outstanding action to submit programme planner',
      ),
    ).toBeTruthy();
    // The list lays out its changed cells in a batch a moment later; let that land before the test ends.
    act(() => jest.runOnlyPendingTimers());
  });
});

describe('the header', () => {
  test.each([
    ['View Timescales', 'Timescale'],
    ['Inspire Me', 'InspireMe'],
  ])('"%s" opens %s', async (label, route) => {
    answer(BRONZE);
    show(makeStore());
    await loaded();
    fireEvent.press(screen.getByText(label));
    expect(navigateMock.mock.calls).toEqual([[route]]);
  });
});

describe('pull-to-refresh', () => {
  // The control is found by its type, and both helpers look it up again on each call, so they read
  // the current props and not those of an earlier render.
  const refresh = () => fireEvent(screen.UNSAFE_getByType(RefreshControl), 'refresh');
  const spinning = () => screen.UNSAFE_getByType(RefreshControl).props.refreshing as boolean;

  test('reloads the journey, spins meanwhile and redraws from the answer', async () => {
    answer(BRONZE);
    show(makeStore());
    await loaded();
    const held = gate();
    // The refreshed journey has one section in place of four, which makes it plain that the cards
    // come from the new answer.
    api.respond(() => ({
      status: 200,
      body: { ...BRONZE, sections: [{ id: 13, typeId: 3, statusId: 4 }] },
      until: held.promise,
    }));
    act(() => refresh());
    expect(spinning()).toBe(true);
    // The list stays while the refresh runs.
    expect(screen.getAllByTestId(/^section_card_/)).toHaveLength(4);
    await act(async () => held.open());
    await waitFor(() => expect(spinning()).toBe(false));
    // One request from the first load and one from the refresh.
    expect(journeyRequests()).toHaveLength(2);
    expect(journeyRequests()[1]).toMatchObject({ method: 'GET', params: { isApp: 1 } });
    expect(screen.getAllByTestId(/^section_card_/)).toHaveLength(1);
  });

  test('a failed refresh keeps the journey in view without a message', async () => {
    answer(BRONZE);
    show(makeStore());
    await loaded();
    // Set after the first load has succeeded, so only the refresh fails.
    api.respond(() => ({ status: 500, body: { errors: ['Server is down'] } }));
    act(() => refresh());
    // The spinner stopping marks the end of the failed request; checking earlier would show the
    // old cards whatever the outcome.
    await waitFor(() => expect(spinning()).toBe(false));
    expect(screen.getAllByTestId(/^section_card_/)).toHaveLength(4);
    expect(screen.queryByText('Server is down')).toBeNull();
  });
});

describe('reloading', () => {
  test('a new access token loads the journey again', async () => {
    answer(BRONZE);
    const store = makeStore();
    show(store);
    await loaded();
    act(() => {
      // The existing profile data is kept and only the token and permissions are set; the
      // permissions are given here as JSON text, where makeStore gives an array.
      const data = { ...store.getState().storage.data, accessToken: 'tok-2', rolePermissions: '["MyJourney View"]' };
      store.dispatch({ type: 'UPDATE_PROFILE', payload: { data } });
    });
    await waitFor(() => expect(journeyRequests()).toHaveLength(2));
    await loaded();
  });

  test('a timescale record with a chosen value reloads; one emptied does not', async () => {
    answer(BRONZE);
    const store = makeStore();
    show(store);
    await loaded();
    // The sequence is value, empty, same value. The first reloads and brings the count to 2, the
    // second leaves it there, and the third brings it to 3, because the emptying in between makes
    // the returning 3 count as a change.
    act(() => {
      store.dispatch(updateCrudItem({ attribute: 'timescale', data: { currentAwardTimeScaleId: 3 } }));
    });
    await waitFor(() => expect(journeyRequests()).toHaveLength(2));
    await loaded();
    act(() => {
      store.dispatch(updateCrudItem({ attribute: 'timescale', data: {} }));
    });
    // Pending work is allowed to finish first, so that an unwanted request would have been
    // recorded before the count is checked.
    await act(async () => undefined);
    expect(journeyRequests()).toHaveLength(2);
    // Visiting the timescale screen again fills the record again.
    act(() => {
      store.dispatch(updateCrudItem({ attribute: 'timescale', data: { currentAwardTimeScaleId: 3 } }));
    });
    await waitFor(() => expect(journeyRequests()).toHaveLength(3));
    await loaded();
  });

  test('a reload shows the placeholder again in place of the list', async () => {
    answer(BRONZE);
    const store = makeStore();
    show(store);
    await loaded();
    const held = gate();
    api.respond(() => ({ status: 200, body: BRONZE, until: held.promise }));
    act(() => {
      store.dispatch(updateCrudItem({ attribute: 'timescale', data: { currentAwardTimeScaleId: 1 } }));
    });
    // Unlike pull-to-refresh, which keeps the list on screen, this kind of reload takes the list
    // away until the answer arrives.
    expect(await screen.findByTestId('skeleton-overview')).toBeTruthy();
    expect(screen.queryByTestId('journey_list')).toBeNull();
    await act(async () => held.open());
    await loaded();
  });
});

describe('overlays', () => {
  // These small components print the props they receive. Each builds its output as one template
  // string, so the tests can compare props.children with a single text.
  function Share({ awardId }: { awardId: number | undefined }) {
    return <Text testID="share">{`share ${awardId}`}</Text>;
  }
  function SafeGuard({ isMinor }: { isMinor: number }) {
    return <Text testID="safeguard">{`minor ${isMinor}`}</Text>;
  }
  // Pressing the text calls onClose, which lets a test close the dialog from inside, as the
  // questionnaire itself would.
  function Questionnaire({ type, awardId, sectionIds, onClose }: QuestionnaireProps) {
    return (
      <Text testID="questionnaire" onPress={onClose}>
        {`${type} ${awardId} ${JSON.stringify(sectionIds)}`}
      </Text>
    );
  }
  // The full set of overlays; a test that needs one of them to be absent passes a smaller object.
  const parts: JourneyParts = {
    Share,
    SafeGuard,
    Questionnaire,
    dialogTitle: (awardId, type) => `title ${awardId} ${type}`,
  };

  test.each([
    [7, true],
    [2, false],
  ])('award status %p: footer shown %p', async (awardStatusId, shown) => {
    answer({ ...BRONZE, awardStatusId });
    // The award id is 2 in the profile and does not occur in the journey as an award id, so "share
    // 2" shows that the footer takes it from the store.
    show(makeStore({ currentAwardId: 2 }), parts);
    await loaded();
    if (shown) expect(screen.getByTestId('share').props.children).toBe('share 2');
    else expect(screen.queryByTestId('share')).toBeNull();
  });

  // The alert field alone decides whether the component is shown; a missing isMinor reaches it as
  // 0, as the second row shows.
  test.each([
    [{ alert: 1, isMinor: 1 }, 'minor 1'],
    [{ alert: 1 }, 'minor 0'],
    [{ alert: 0, isMinor: 1 }, null],
    [{}, null],
  ])('alert fields %p give the safeguarding alert %p', async (fields, expected) => {
    // Both fields are removed from the baseline first. Otherwise its isMinor of 1 would remain in
    // the row that leaves the field out, and "minor 0" could not be tested.
    const { alert: _a, isMinor: _m, ...rest } = BRONZE;
    answer({ ...rest, ...fields });
    show(makeStore(), parts);
    await loaded();
    if (expected) expect(screen.getByTestId('safeguard').props.children).toBe(expected);
    else expect(screen.queryByTestId('safeguard')).toBeNull();
  });

  describe('the questionnaire dialog', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    test('opens 500 ms after the list, titled and given the prompt; its close callback closes it', async () => {
      answer({ ...BRONZE, questions: { type: 'checkIn', sectionIds: [1] } });
      show(makeStore({ currentAwardId: 3 }), parts);
      await loaded();
      // Stopping at 499 ms and then adding one pins the delay at exactly 500 ms.
      act(() => jest.advanceTimersByTime(499));
      expect(screen.queryByTestId('questionnaire')).toBeNull();
      act(() => jest.advanceTimersByTime(1));
      // The printed text is the kind, the award id from the store and the section ids as JSON.
      expect(screen.getByTestId('questionnaire').props.children).toBe('checkIn 3 [1]');
      expect(screen.getByText('title 3 checkIn')).toBeTruthy();
      // The dialog has no close button of its own, so the callback given to the questionnaire is
      // the way out that is tested here.
      expect(screen.queryByTestId('dialog-close')).toBeNull();
      fireEvent.press(screen.getByTestId('questionnaire'));
      expect(screen.queryByTestId('questionnaire')).toBeNull();
    });

    test('a further prompt in a new journey opens it again', async () => {
      answer({ ...BRONZE, questions: { type: 'checkIn' } });
      const store = makeStore();
      show(store, parts);
      await loaded();
      act(() => jest.advanceTimersByTime(500));
      // The first prompt is closed before the second arrives, so what appears later must be a new
      // opening and not the old dialog still in place.
      fireEvent.press(screen.getByTestId('questionnaire'));
      act(() => {
        store.dispatch(updateCrudItem({ attribute: 'myjourney', data: { ...BRONZE, questions: { type: 'coa' } } }));
      });
      act(() => jest.advanceTimersByTime(500));
      // The new prompt has no section ids, and JSON.stringify of undefined gives undefined, which
      // the template prints as that word.
      expect(screen.getByTestId('questionnaire').props.children).toBe('coa 1 undefined');
    });

    test('a prompt without a kind never opens', async () => {
      answer({ ...BRONZE, questions: { sectionIds: [2] } });
      show(makeStore(), parts);
      await loaded();
      // Ten times the usual delay, so a prompt that was merely late would still be caught.
      act(() => jest.advanceTimersByTime(5000));
      expect(screen.queryByTestId('questionnaire')).toBeNull();
    });

    test('prompt and alert together: both are mounted', async () => {
      answer({ ...BRONZE, alert: 1, questions: { type: 'checkOut' } });
      show(makeStore(), parts);
      await loaded();
      act(() => jest.advanceTimersByTime(500));
      // Neither overlay takes precedence: the alert stays mounted behind or beside the open
      // dialog.
      expect(screen.getByTestId('questionnaire')).toBeTruthy();
      expect(screen.getByTestId('safeguard')).toBeTruthy();
    });

    test('without a questionnaire to host, no dialog opens to trap the participant', async () => {
      answer({ ...BRONZE, questions: { type: 'checkIn' } });
      // Only the footer is supplied. A dialog without its questionnaire would have neither a close
      // button nor a callback to end it, so it must not open at all.
      show(makeStore(), { Share });
      await loaded();
      act(() => jest.advanceTimersByTime(1000));
      expect(screen.queryByTestId('dialog-box')).toBeNull();
      // The cards are still there, which shows that the prompt is passed over without disturbing
      // the rest of the screen.
      expect(screen.getAllByTestId(/^section_card_/)).toHaveLength(4);
    });
  });
});
