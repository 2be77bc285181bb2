/*
 * Tests the wellbeing questionnaire as drawn: answering it, submitting, failing and leaving it.
 * The questions load on mount, so a test that needs them sets the fake api's reply before it
 * renders. The store carries the permissions, which decide whether anything is asked at all. The
 * two tables at the end call the title functions directly, without rendering.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { signedInStore, withStore, fakeApiEachTest } from '@/forms/controllers/testSupport';
import { DashboardQuestionnaire } from './DashboardQuestionnaire';
import { Wellbeing } from './Wellbeing';
import { dialogTitle, title } from './wellbeingTexts';

// A cold start transforms the whole questionnaire first.
jest.setTimeout(30_000);

const api = fakeApiEachTest();

const OPTIONS = [
  { id: 1, text: 'Agree' },
  { id: 2, text: 'Disagree' },
];
const question = (id: number, text: string) => ({ id, text, optionType: 'text', options: OPTIONS, subText: null, subHeading: null, answerHint: null });
/**
 * One group without a section and one with section 2, so the third question shows both that places
 * run on and that sectionId follows the group.
 */
const GROUPS = {
  list: [
    { sectionId: null, questions: [question(901, 'First'), question(902, 'Second')] },
    { sectionId: 2, questions: [question(911, 'Third')] },
  ],
};

/**
 * Tells the two calls apart by url: the question load gets the given body, and any other request
 * counts as the answer. By default the answer succeeds with an empty journey.
 */
function answerWith(questions: unknown, answer: { status?: number; body?: unknown } = { body: { sections: [], questions: null } }) {
  api.respond((request) =>
    request.url.includes('/wellbeing/questions') ? { body: questions } : { status: answer.status ?? 200, body: answer.body },
  );
}

/**
 * The default permission lets the questions load; passing [] takes it away.
 */
const store = (permissions = ['Wellbeing Create']) => signedInStore({ permissions });

test('answers run over every group from 0, with each question and its group; the answer replaces the journey', async () => {
  answerWith(GROUPS, { body: { sections: [{ id: 1, typeId: 1, statusId: 2 }], questions: null } });
  const onClose = jest.fn();
  const s = store();
  render(<Wellbeing type="checkIn" awardId={1} onClose={onClose} />, { wrapper: withStore(s) });
  await screen.findByText('Bronze Wellbeing Check-in');
  expect(screen.getByText('Physical Check-in')).toBeTruthy();
  // One radio per question in drawing order, so index 2 belongs to the second group's question.
  const agree = screen.getAllByRole('radio', { name: 'Agree' });
  const disagree = screen.getAllByRole('radio', { name: 'Disagree' });
  fireEvent.press(agree[0]!);
  fireEvent.press(disagree[1]!);
  fireEvent.press(agree[2]!);
  fireEvent.press(screen.getByTestId('wellbeing-submit'));
  await waitFor(() => expect(onClose).toHaveBeenCalled());
  const post = api.sent.find((r) => r.method.toLowerCase() === 'post');
  expect(post?.url).toBe('/participant/wellbeing/answers');
  // Each entry joins the pressed option with its question: Disagree on the second question gives
  // answerId 2 with questionId 902.
  expect(post?.body).toEqual({
    type: 'checkIn',
    answers: [
      { answerId: 1, questionId: 901, sectionId: null },
      { answerId: 2, questionId: 902, sectionId: null },
      { answerId: 1, questionId: 911, sectionId: 2 },
    ],
  });
  // onClose is called just before the journey is written, in the same handler, so the store holds
  // the reply once the wait above has ended.
  expect(s.getState().crud.myjourney?.data).toEqual({ sections: [{ id: 1, typeId: 1, statusId: 2 }], questions: null });
});

test('Submit stays disabled until every question is answered; an empty list draws no Submit', async () => {
  answerWith(GROUPS);
  render(<Wellbeing type="checkIn" awardId={1} />, { wrapper: withStore(store()) });
  const submit = await screen.findByTestId('wellbeing-submit');
  fireEvent.press(screen.getAllByRole('radio', { name: 'Agree' })[0]!);
  // The disabled state may sit under either prop, so both are read.
  expect(submit.props.accessibilityState?.disabled ?? submit.props['aria-disabled']).toBe(true);
  screen.unmount();
  answerWith({ list: [] });
  render(<Wellbeing type="checkIn" awardId={1} />, { wrapper: withStore(store()) });
  // The first render's load is still in api.sent, so the second load makes two.
  await waitFor(() => expect(api.sent.filter((r) => r.url.includes('questions')).length).toBe(2));
  // The empty answer is drawn: the placeholder has gone.
  await waitFor(() => expect(screen.queryAllByTestId('skeleton-bar')).toHaveLength(0));
  expect(screen.queryByTestId('wellbeing-submit')).toBeNull();
});

test('a failed answer keeps the questionnaire open with every answer chosen', async () => {
  answerWith(GROUPS, { status: 422, body: { errors: ['Please try again'] } });
  const onClose = jest.fn();
  render(<DashboardQuestionnaire type="checkIn" awardId={1} sectionIds={null} onClose={onClose} />, { wrapper: withStore(store()) });
  await screen.findByText(/First/);
  for (const radio of screen.getAllByRole('radio', { name: 'Agree' })) fireEvent.press(radio);
  fireEvent.press(screen.getByTestId('wellbeing-submit'));
  await screen.findByText('Please try again');
  expect(onClose).not.toHaveBeenCalled();
  // The radios are queried again, so the check reads what is drawn after the failure.
  for (const radio of screen.getAllByRole('radio', { name: 'Agree' })) expect(radio).toBeChecked();
});

describe('the dashboard dialog can always be left', () => {
  // The close comes from a layout effect, which has run when render returns, so there is nothing
  // to wait for; the empty api.sent shows that the load never began.
  test('without "Wellbeing Create" it closes at once and asks for nothing', () => {
    const onClose = jest.fn();
    render(<DashboardQuestionnaire type="checkIn" awardId={1} sectionIds={null} onClose={onClose} />, { wrapper: withStore(store([])) });
    expect(onClose).toHaveBeenCalled();
    expect(api.sent).toEqual([]);
  });

  test('with no questions it closes', async () => {
    answerWith({ list: [] });
    const onClose = jest.fn();
    render(<DashboardQuestionnaire type="checkIn" awardId={1} sectionIds={null} onClose={onClose} />, { wrapper: withStore(store()) });
    await waitFor(() => expect(onClose).toHaveBeenCalled());
  });

  test('a failed load says so and offers Close', async () => {
    // Every request fails here, so the questions never come and the dialog must offer its own
    // Close.
    api.respond(() => ({ status: 500, body: { errors: ['Internal server error'] } }));
    const onClose = jest.fn();
    render(<DashboardQuestionnaire type="checkIn" awardId={1} sectionIds={null} onClose={onClose} />, { wrapper: withStore(store()) });
    fireEvent.press(await screen.findByRole('button', { name: 'Close' }));
    expect(onClose).toHaveBeenCalled();
  });
});

// Award 1 reads Bronze and award 3 Gold; 'coa' ignores the award, and an unknown or empty kind has
// no title.
test.each([
  [1, 'checkIn', 'Bronze Wellbeing Check-in'],
  [3, 'checkOut', 'Gold Wellbeing Check-out'],
  [2, 'coa', 'CoA impact questions'],
  [1, 'other', null],
  [1, '', null],
])('the dialog title for award %p and kind %p', (awardId, type, expected) => {
  expect(dialogTitle(awardId, type)).toBe(expected);
});

// A section wins over 'coa': with section 3 the group gets the section heading, and without one
// the 'coa' block. An undefined section counts as null.
test.each([
  ['checkIn', null, 'award'],
  ['checkOut', undefined, 'award'],
  ['checkIn', 2, 'section'],
  ['coa', 3, 'section'],
  ['coa', null, 'coa'],
  ['', null, 'none'],
])('a group of kind %p and section %p gets the %p heading', (type, sectionId, kind) => {
  expect(title(type, sectionId, 1).kind).toBe(kind);
});
