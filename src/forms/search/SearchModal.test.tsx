/*
 * Drives the search modal through its rendered controls, once against a faked server and once
 * against a list on the device. Requests made through the API client are caught in `sent` and stay
 * open until a test answers them by index, which lets a test look at the screen while a search is
 * still running. `Host` plays the caller: it unmounts the modal on close and collects the picked
 * records. The table at the end renders the empty-state block on its own.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';
import { Provider } from 'react-redux';

import { apiClient } from '../../api/client';
import { presentToast } from '../../platform/toast';
import type { UnknownRecord } from '../../store/types';
import { profileStore } from '../fieldTesting';
import type { AsyncSearch } from './AsyncList';
import { NO_RESULTS, NoData } from './NoData';
import { SearchModal, type SearchModalProps } from './SearchModal';
import type { SearchRowProps } from './SearchRow';

// Replaces the toast with a bare mock, so the failure test can read the message that would have
// been shown.
jest.mock('../../platform/toast', () => ({ presentToast: jest.fn() }));

/**
 * One caught request with the means to settle it. Its index in `sent` is the order in which
 * requests went out.
 */
interface Pending {
  params: UnknownRecord;
  url: string;
  resolve: (body: unknown) => void;
  reject: (status: number) => void;
}

let sent: Pending[];

beforeEach(() => {
  // The result list lays out its rows in timed batches; fake timers keep those
  // from landing after a test has looked.
  jest.useFakeTimers();
  // A new array for each test makes index 0 the first request of that test.
  sent = [];
  // The promise settles only when a test calls `resolve` or `reject`. The fake does not react to
  // the abort signal, so the cancel test has to look at the signal itself.
  jest.spyOn(apiClient, 'request').mockImplementation(((config: { url: string; params: UnknownRecord; signal?: AbortSignal }) =>
    new Promise((resolve, reject) => {
      sent.push({
        url: config.url,
        params: config.params,
        resolve: (body) => resolve({ status: 200, data: body }),
        // The error carries its message under `response.data.errors`, the shape from which the
        // failure test expects the toast text.
        reject: (status) =>
          reject(Object.assign(new Error('Request failed'), { response: { status, data: { errors: ['Search is down'] } } })),
      });
    })) as never);
});
// Puts the real `request` back, so the next setup spies on the original and not on an old fake.
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/** Keeps the modal mounted until it asks to close, and records the picks. */
function Host(props: Partial<SearchModalProps> & { picks: UnknownRecord[] }) {
  // Closing swaps the modal for the text "closed", which tests look for. `rest` is spread after
  // the default handlers, so a test can override them.
  const [open, setOpen] = useState(true);
  const { picks, ...rest } = props;
  return (
    <Provider store={profileStore()}>
      {open ? <SearchModal onSelect={(item) => picks.push(item)} onClose={() => setOpen(false)} {...rest} /> : <Text>closed</Text>}
    </Provider>
  );
}

const type = (text: string) => fireEvent.changeText(screen.getByTestId('search-input'), text);
/**
 * The async `act` lets the promise callbacks and the renders they cause finish before the test
 * goes on. An index with no request behind it does nothing, so the expectations that follow must
 * catch that.
 */
const answer = async (index: number, body: unknown) => {
  await act(async () => sent[index]?.resolve(body));
};

const offices: AsyncSearch = { url: '/list/leader', paramsData: { typeId: 2 } };

describe('server search', () => {
  // Two characters leave `sent` empty and the third makes one request. The `paramsData` members
  // travel beside the typed text.
  test('nothing is asked under three characters; the third asks with the text under the query name', () => {
    render(<Host picks={[]} async={offices} />);
    type('ab');
    expect(sent).toHaveLength(0);
    type('abc');
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject({ url: '/list/leader', params: { typeId: 2, search: 'abc' } });
  });

  // `toEqual` compares the whole object, so the text turning up under `search` as well as `q`
  // would fail.
  test('the query parameter can be renamed', () => {
    render(<Host picks={[]} async={{ url: '/find', params: { scope: 'all' } }} query="q" />);
    type('lon');
    expect(sent[0]?.params).toEqual({ scope: 'all', q: 'lon' });
  });

  // Three changes make two requests: "abc" goes out, "abcd" is overtaken while it waits, and
  // "abcde" follows once the first answer arrives.
  test('text typed while a search runs is searched when it ends, and only its rows are shown', async () => {
    render(<Host picks={[]} async={offices} />);
    type('abc');
    type('abcd');
    type('abcde');
    expect(sent).toHaveLength(1);
    expect(screen.getByTestId('search-busy')).toBeTruthy();

    await answer(0, { list: [{ id: 1, text: 'abc only' }] });
    // The box says "abcde": rows for "abc" must not show, and the new text goes out at once.
    expect(screen.queryByText('abc only')).toBeNull();
    // The first answer has arrived but the second search is running, so it is too early to say
    // that nothing was found.
    expect(screen.queryByText(NO_RESULTS)).toBeNull();
    expect(sent).toHaveLength(2);
    expect(sent[1]?.params.search).toBe('abcde');

    await answer(1, { list: [{ id: 2, text: 'abcde office' }] });
    expect(screen.getByText('abcde office')).toBeTruthy();
    expect(screen.queryByTestId('search-busy')).toBeNull();
    // The second answer matches the text in the box, so no third request follows.
    expect(sent).toHaveLength(2);
  });

  test('an answer for the text still in the box needs no second search', async () => {
    render(<Host picks={[]} async={offices} />);
    type('abc');
    await answer(0, { list: [{ id: 1, text: 'Abcott' }] });
    expect(screen.getByText('Abcott')).toBeTruthy();
    expect(sent).toHaveLength(1);
    type('abcx');
    expect(sent).toHaveLength(2);
  });

  // Shortening the text hides the rows without losing them: typing "abc" again shows "Abcott" with
  // no further answer given.
  test('deleting down to two characters hides the rows and the no-results line', async () => {
    render(<Host picks={[]} async={offices} />);
    type('abc');
    await answer(0, { list: [{ id: 1, text: 'Abcott' }] });
    type('ab');
    expect(screen.queryByText('Abcott')).toBeNull();
    expect(screen.queryByText(NO_RESULTS)).toBeNull();
    type('abc');
    expect(screen.getByText('Abcott')).toBeTruthy();
  });

  test('an empty answer says so, but not while the search runs', async () => {
    render(<Host picks={[]} async={offices} />);
    type('zzz');
    expect(screen.queryByText(NO_RESULTS)).toBeNull();
    await answer(0, { list: [] });
    expect(screen.getByText(NO_RESULTS)).toBeTruthy();
  });

  // The server finds nothing, yet the typed text forms a row of its own, so the no-results line
  // stays away. Picking it also closes the modal, because `multiple` is off by default.
  test('with the custom option the typed text is offered and picked as id 0', async () => {
    const picks: UnknownRecord[] = [];
    render(<Host picks={picks} async={{ ...offices, customOption: true }} />);
    type('Kew');
    await answer(0, { list: [] });
    expect(screen.queryByText(NO_RESULTS)).toBeNull();
    fireEvent.press(screen.getByText('Kew'));
    expect(picks).toEqual([{ id: 0, text: 'Kew' }]);
    expect(screen.getByText('closed')).toBeTruthy();
  });

  // The path "result.hits" is followed one member at a time, from `result` to the array in `hits`.
  test('rows are read from a dotted path of the answer', async () => {
    render(<Host picks={[]} async={{ url: '/lookup' }} searchAttribute="result.hits" />);
    type('sw1');
    await answer(0, { result: { hits: [{ id: 'a', text: 'SW1A 1AA' }] } });
    expect(screen.getByText('SW1A 1AA')).toBeTruthy();
  });

  // The request for "abcd" fails with a 500. Going back to "abc" must show the row from the first
  // answer, since no later request is answered.
  test('a failed search shows the error, keeps earlier rows and claims no empty result', async () => {
    render(<Host picks={[]} async={offices} />);
    type('abc');
    await answer(0, { list: [{ id: 1, text: 'Abcott' }] });
    type('abcd');
    await act(async () => sent[1]?.reject(500));
    expect(presentToast).toHaveBeenCalledWith('Search is down');
    expect(screen.queryByText(NO_RESULTS)).toBeNull();
    type('abc');
    expect(screen.getByText('Abcott')).toBeTruthy();
  });

  test('closing the modal cancels the search in flight', () => {
    render(<Host picks={[]} async={offices} />);
    type('abc');
    // The signal is read from the spy's first call because `Pending` does not keep it. It is taken
    // before the close, then checked once the modal is gone.
    const signal = (jest.mocked(apiClient.request).mock.calls[0]?.[0] as { signal: AbortSignal }).signal;
    fireEvent.press(screen.getByTestId('header-right'));
    expect(screen.getByText('closed')).toBeTruthy();
    expect(signal.aborted).toBe(true);
  });
});

describe('device search', () => {
  const list = [
    { id: 1, text: 'Cardiff' },
    { id: 2, text: 'BELFAST' },
    { id: 3, text: 'Edinburgh' },
  ];

  // There is no minimum length here: "r" alone matches Cardiff and Edinburgh but not BELFAST. The
  // row count proves that the other records are left out.
  test.each([
    ['CARD', ['Cardiff']],
    ['belf', ['BELFAST']],
    ['r', ['Cardiff', 'Edinburgh']],
    ['', ['Cardiff', 'BELFAST', 'Edinburgh']],
  ])('searching %p finds %p, ignoring case', (text, found) => {
    render(<Host picks={[]} list={list} />);
    // The empty case checks the list as it first opens, with nothing typed.
    if (text !== '') type(text);
    for (const name of found) expect(screen.getByText(name)).toBeTruthy();
    expect(screen.queryAllByTestId('search-row')).toHaveLength(found.length);
  });

  // An empty list alone is not a failed search; the message needs typed text as well.
  test('no match says so; an empty list with no text says nothing', () => {
    render(<Host picks={[]} list={[]} />);
    expect(screen.queryByText(NO_RESULTS)).toBeNull();
    type('x');
    expect(screen.getByText(NO_RESULTS)).toBeTruthy();
  });

  // The last column says whether "closed" must be on screen after one pick. The pick is recorded
  // in both cases.
  test.each([
    [false, 'closed after the first pick', true],
    [true, 'open after each pick', false],
  ])('multiple %p: %s', (multiple, _label, closes) => {
    const picks: UnknownRecord[] = [];
    render(<Host picks={picks} list={list} multiple={multiple} />);
    fireEvent.press(screen.getByText('Cardiff'));
    expect(picks).toEqual([{ id: 1, text: 'Cardiff' }]);
    expect(screen.queryByText('closed') !== null).toBe(closes);
  });

  // The "City:" prefix shows that the custom component drew the row, and its `onSelect` hands back
  // the full record.
  test("the caller's row component draws the rows", () => {
    const picks: UnknownRecord[] = [];
    function CityRow({ item, onSelect }: SearchRowProps) {
      return (
        <Pressable onPress={() => onSelect(item)}>
          <Text>City: {String(item.text)}</Text>
        </Pressable>
      );
    }
    render(<Host picks={picks} list={list} template={CityRow} />);
    fireEvent.press(screen.getByText('City: Edinburgh'));
    expect(picks).toEqual([{ id: 3, text: 'Edinburgh' }]);
  });

  test('the logo button closes it too', () => {
    render(<Host picks={[]} list={list} title="Find a city" />);
    expect(screen.getByText('Find a city')).toBeTruthy();
    fireEvent.press(screen.getByTestId('header-left'));
    expect(screen.getByText('closed')).toBeTruthy();
  });
});

// A missing title is drawn as an empty string, not as the word "undefined".
test.each([
  ['Nothing yet', 'Nothing yet'],
  [undefined, ''],
])('the empty-state block shows its title %p', (title, shown) => {
  render(<NoData title={title} />);
  expect(screen.getByTestId('no-data')).toHaveTextContent(shown);
});
