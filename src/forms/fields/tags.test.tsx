/*
 * Tests the two search-backed fields: one collects several records as chips, the other keeps one
 * picked text. The API client is replaced by a spy that logs each request and answers through a
 * function a test may swap. A typical test sets the answer, draws the field, presses it to open
 * the search, flushes the pending promises, then picks rows. It then compares the form's writes
 * with the records handed to the select and remove callbacks, which are separate outputs and can
 * differ.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { apiClient } from '../../api/client';
import { navigationRef } from '../../navigation/ref';
import { FieldHarness, WithProfile, fieldRecord } from '../fieldTesting';
import { Input } from '../registry';
import { Suggestion } from './suggestion';
import { Tags, type TagRecord, type TagsProps } from './tags';

// Jest moves this call above the imports, so the fields under test load with the silent toast
// already in place.
jest.mock('../../platform/toast', () => ({ presentToast: jest.fn() }));

type Extra = Omit<TagsProps, 'input' | 'meta'>;

const leaders = [
  { id: 11, text: 'Ann Leader', email: 'ann@example.org' },
  { id: 12, text: 'Bob Leader', email: 'bob@example.org' },
];

interface Sent {
  url?: string;
  params?: Record<string, unknown>;
}

/**
 * Shared by the whole file and refilled before each test, so request counts start at zero and a
 * swapped answer does not leak into the next test.
 */
let sent: Sent[] = [];
let answer: (request: Sent) => Promise<unknown> = () => Promise.resolve({ status: 200, data: { list: leaders } });

beforeEach(() => {
  jest.useFakeTimers();
  sent = [];
  answer = () => Promise.resolve({ status: 200, data: { list: leaders } });
  // Navigation counts as not ready, since no navigator is mounted in these tests.
  jest.spyOn(navigationRef, 'isReady').mockReturnValue(false);
  // The request is logged before the answer is made, so a rejected one is counted too. Only the
  // address and the parameters are kept, which lets tests compare whole entries with `toEqual`.
  jest.spyOn(apiClient, 'request').mockImplementation((config) => {
    const request: Sent = { url: config.url, params: config.params as Sent['params'] };
    sent.push(request);
    return answer(request) as ReturnType<typeof apiClient.request>;
  });
});
// Restoring the spies matters as much as the timers: both are put on shared objects that would
// otherwise stay changed.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Returns three logs: what the form was given, and which records went to the select and remove
 * callbacks. `props` is spread last, so a test can put its own callback in place of a logging one.
 */
function draw(component: typeof Tags, props: Extra, initial: unknown = '', name = 'to') {
  const record = fieldRecord();
  const picks: TagRecord[] = [];
  const removals: TagRecord[] = [];
  render(
    <WithProfile statusId={1}>
      <FieldHarness
        component={component}
        record={record}
        initial={initial}
        name={name}
        props={{ onSelect: (r: TagRecord) => picks.push(r), onRemove: (r: TagRecord) => removals.push(r), ...props }}
      />
    </WithProfile>,
  );
  return { record, picks, removals };
}

/**
 * An empty async `act` lets settled promises run their handlers and the renders that follow,
 * without moving the fake clock.
 */
const flush = () => act(async () => undefined);
/**
 * The query form gives an empty list when the search is closed, so a test can expect zero rows
 * without an exception.
 */
const rows = () => screen.queryAllByTestId('search-row');
/**
 * The text is looked for inside the rows, because a picked record shows the same text in its chip.
 * The row must exist: the `!` only quiets the type check.
 */
const pickRow = (text: string) => fireEvent.press(rows().find((row) => within(row).queryByText(text) !== null)!);
/**
 * Limited to the field's own box; the open search draws the same chips a second time, and counting
 * both would double the number.
 */
const fieldChips = () => within(screen.getByTestId('tags-to')).queryAllByTestId('tag-chip');

describe('Tags', () => {
  const async = { url: '/list/leader', paramsData: { from: 'training' } };

  // `props` comes after the defaults, so a test can replace `async` or the label. The flush lets
  // the list arrive before the test goes on.
  async function openTags(props: Extra = {}, initial: unknown = '') {
    const drawn = draw(Tags, { async, label: 'To', ...props }, initial);
    fireEvent.press(screen.getByTestId('tags-to'));
    await flush();
    return drawn;
  }

  test('opening loads the whole list with its parameters and searches it on the device', async () => {
    await openTags();
    expect(sent).toEqual([{ url: '/list/leader', params: { from: 'training' } }]);
    expect(rows()).toHaveLength(2);
    fireEvent.changeText(screen.getByTestId('search-input'), 'bob');
    // The narrowing to one row shows right after typing with no flush between, so it cannot depend
    // on a new answer.
    expect(rows()).toHaveLength(1);
  });

  test('two picks give the list of both records in picking order; the same one twice stays one chip', async () => {
    const { record, picks } = await openTags();
    pickRow('Bob Leader');
    pickRow('Ann Leader');
    pickRow('Bob Leader');
    // Picks were Bob, Ann, Bob: the last write still holds two records with Bob first, and the
    // select log has no third entry.
    expect(record.writes.at(-1)).toEqual([leaders[1], leaders[0]]);
    expect(picks).toEqual([leaders[1], leaders[0]]);
    expect(fieldChips()).toHaveLength(2);
    // The modal stays open after each pick, with the chips under its search box.
    expect(rows()).toHaveLength(2);
    // One group of chips is in the field and one in the search.
    expect(screen.getAllByTestId('tag-chips')).toHaveLength(2);
  });

  test('removing chips: the rest stays in order, the last one leaves the empty text', async () => {
    const { record, removals } = await openTags();
    pickRow('Ann Leader');
    pickRow('Bob Leader');
    // The chip appears in both the field and the search, so its label matches twice; the first
    // match is enough.
    fireEvent.press(screen.getAllByLabelText('Remove Ann Leader')[0]!);
    expect(record.writes.at(-1)).toEqual([leaders[1]]);
    fireEvent.press(screen.getAllByLabelText('Remove Bob Leader')[0]!);
    // Emptying the field leaves '' in the form, not an empty list, so code reading the value has
    // to expect both a text and a list.
    expect(record.writes.at(-1)).toBe('');
    expect(removals).toEqual([leaders[0], leaders[1]]);
    expect(fieldChips()).toHaveLength(0);
  });

  test('the close mark ends the search; opening again reads the list again', async () => {
    await openTags();
    fireEvent.press(screen.getByLabelText('Close'));
    expect(rows()).toHaveLength(0);
    fireEvent.press(screen.getByTestId('tags-to'));
    await flush();
    // One request for each opening: the first list is not reused.
    expect(sent).toHaveLength(2);
    expect(rows()).toHaveLength(2);
  });

  // The count follows three presses: the first loads an empty list (1 request), the second only
  // ends that search (still 1), the third loads again (2).
  test('an empty list opens nothing, and the next press only closes the search', async () => {
    answer = () => Promise.resolve({ status: 200, data: { list: [] } });
    await openTags();
    expect(screen.queryByTestId('search-input')).toBeNull();
    fireEvent.press(screen.getByTestId('tags-to'));
    await flush();
    expect(sent).toHaveLength(1);
    fireEvent.press(screen.getByTestId('tags-to'));
    await flush();
    expect(sent).toHaveLength(2);
  });

  test('a failed load opens nothing', async () => {
    // The rejection has the shape of an HTTP error, with a status and a body, so the client's
    // users can read it as a server failure.
    answer = () => Promise.reject({ response: { status: 500, data: { errors: ['No leaders'] } } });
    await openTags();
    expect(screen.queryByTestId('search-input')).toBeNull();
  });

  test('a form already holding records shows no chips, and the first pick replaces the value', async () => {
    // The form starts with record 99, yet one pick writes a list holding Ann alone: picks build on
    // what was chosen in this field, not on the value it started with.
    const { record } = await openTags({}, [{ id: 99, text: 'Old' }]);
    expect(fieldChips()).toHaveLength(0);
    pickRow('Ann Leader');
    expect(record.writes).toEqual([[leaders[0]]]);
  });

  test('disabled: the box does not open the search', async () => {
    draw(Tags, { async, label: 'To', disabled: true });
    fireEvent.press(screen.getByTestId('tags-to'));
    // Flushed before counting, so a request sent late would still be caught.
    await flush();
    expect(sent).toHaveLength(0);
  });

  // Without a source the field only displays: the chips come straight from the form value, and
  // there is no mark to remove them.
  test('without async the value records show as chips without remove marks', () => {
    draw(Tags, { label: 'Sent to' }, [leaders[0]]);
    expect(screen.getByText('Ann Leader')).toBeTruthy();
    expect(screen.queryByLabelText('Remove Ann Leader')).toBeNull();
  });

  // Here the missing frame is the point: neither the box nor its label is drawn for an empty text,
  // a plain text or null.
  test.each([[''], ['Ann'], [null]])('without async a value %p that is no list draws nothing', (value) => {
    draw(Tags, { label: 'Sent to' }, value);
    expect(screen.queryByTestId('field-frame')).toBeNull();
  });
});

describe('Suggestion', () => {
  const async = { url: '/participant/assessor/search', customOption: true };

  async function openSuggestion(props: Extra = {}) {
    // Answers by the search text: 'Jan' and 'Jane' find one record, while 'Kim Smith' finds none,
    // which leaves the typed text as the only row.
    answer = (request) =>
      Promise.resolve({
        status: 200,
        data: { list: String(request.params?.search).startsWith('Jan') ? [{ id: 5, text: 'Jane Assessor' }] : [] },
      });
    const drawn = draw(Suggestion, { async, label: 'Assessor', ...props }, '', 'assessor');
    fireEvent.press(screen.getByTestId('suggestion-assessor'));
    return drawn;
  }

  const type = async (text: string) => {
    fireEvent.changeText(screen.getByTestId('search-input'), text);
    await flush();
  };

  test('searches from the third character, with the typed text first as id 0', async () => {
    await openSuggestion();
    await type('Ja');
    // Two characters send nothing; the third does, and the request carries just the search text.
    expect(sent).toHaveLength(0);
    await type('Jan');
    expect(sent).toEqual([{ url: '/participant/assessor/search', params: { search: 'Jan' } }]);
    // The pattern matches any text that is not empty, and `getByText` fails on several matches, so
    // this also holds each row to a single text.
    expect(rows().map((row) => within(row).getByText(/./).props.children)).toEqual(['Jan', 'Jane Assessor']);
  });

  test('picking the typed text writes it, hands over id 0 and closes the search', async () => {
    const { record, picks } = await openSuggestion();
    await type('Kim Smith');
    pickRow('Kim Smith');
    expect(record.writes).toEqual(['Kim Smith']);
    // The form gets the bare text while the callback gets a record; id 0 is how a caller can tell
    // typed text from a server row.
    expect(picks).toEqual([{ id: 0, text: 'Kim Smith' }]);
    expect(screen.queryByTestId('search-input')).toBeNull();
    expect(screen.getByText('Kim Smith')).toBeTruthy();
    // Its spoken name holds the words it shows, then the field's.
    expect(screen.getByRole('button', { name: 'Kim Smith, Assessor' })).toBeTruthy();
  });

  test('picking a server row writes its text and hands over its record', async () => {
    const { record, picks } = await openSuggestion();
    await type('Jane');
    pickRow('Jane Assessor');
    expect(record.writes).toEqual(['Jane Assessor']);
    // A server row keeps its own id in the callback, although the form stores only its text.
    expect(picks).toEqual([{ id: 5, text: 'Jane Assessor' }]);
  });

  test('a second typed text writes the new text but does not hand it over again', async () => {
    const { record, picks } = await openSuggestion();
    await type('Kim Smith');
    pickRow('Kim Smith');
    fireEvent.press(screen.getByTestId('suggestion-assessor'));
    await type('Lee Jones');
    pickRow('Lee Jones');
    expect(record.writes).toEqual(['Kim Smith', 'Lee Jones']);
    // Both typed texts carry id 0. The form takes each of them, but the callback hears of the
    // first alone, so a caller that needs the latest text has to read the form value.
    expect(picks).toEqual([{ id: 0, text: 'Kim Smith' }]);
  });
});

describe('through Input', () => {
  // Draws through the general input, so a kind that is missing from the registry or tied to the
  // wrong field fails here, even when the field's own tests pass.
  test.each([
    ['tag', 'tags-to'],
    ['suggestion', 'suggestion-to'],
  ] as const)('the kind %p draws its field', (type, testID) => {
    render(
      <WithProfile statusId={1}>
        <FieldHarness component={Input} record={fieldRecord()} name="to" props={{ type, async: { url: '/list/leader' }, label: 'To' }} />
      </WithProfile>,
    );
    expect(screen.getByTestId(testID)).toBeTruthy();
  });
});
