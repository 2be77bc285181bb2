/*
 * Checks how connection events become reachability states, and how the test request to the app's
 * server is built, judged and repeated. The library's functions are mocks: a test takes the
 * listener handed to `addEventListener` and calls it as the platform would, and the request tests
 * replace `fetch` and the timers as well. The module remembers the address it last configured the
 * library for, across tests too, so a test that looks at the `configure` call must subscribe with
 * an address other than the last one used.
 */
import { act } from '@testing-library/react-native';
import NetInfo from '@react-native-community/netinfo';

import { reachabilityConfig, subscribeReachability, toReachability } from './netInfo';

// Only real booleans pass through; undefined in the last row becomes null, the one value for not
// known yet.
test.each([
  [{ isConnected: true, isInternetReachable: true }, { isConnected: true, isInternetReachable: true }],
  [{ isConnected: false, isInternetReachable: false }, { isConnected: false, isInternetReachable: false }],
  [{ isConnected: false, isInternetReachable: null }, { isConnected: false, isInternetReachable: null }],
  [{ isConnected: null, isInternetReachable: undefined }, { isConnected: null, isInternetReachable: null }],
])('reads %j as %j', (state, expected) => {
  expect(toReachability(state as Parameters<typeof toReachability>[0])).toEqual(expected);
});

test('hands every event on in its own shape and gives back the unsubscribe', () => {
  const unsubscribe = jest.fn();
  const add = NetInfo.addEventListener as jest.Mock;
  add.mockReturnValueOnce(unsubscribe);
  const seen: unknown[] = [];
  const stop = subscribeReachability('https://records.example.org', (state) => seen.push(state));
  const platformListener = add.mock.calls[add.mock.calls.length - 1]?.[0] as (s: object) => void;
  // Without a connection no request is made, so the listener is called before this line returns;
  // `type` and `details` are left behind.
  platformListener({ type: 'none', isConnected: false, isInternetReachable: false, details: null });
  expect(seen).toEqual([{ isConnected: false, isInternetReachable: false }]);
  stop();
  expect(unsubscribe).toHaveBeenCalled();
});

describe('reachability is tested against the app\'s own server', () => {
  test('subscribing points the library at the server\'s origin, not an outside host', () => {
    const configure = NetInfo.configure as jest.Mock;
    configure.mockClear();
    subscribeReachability('https://records.example.org:8443/base', () => undefined)();
    const config = configure.mock.calls[0]?.[0] as ReturnType<typeof reachabilityConfig>;
    expect(config?.reachabilityUrl).toBe('https://records.example.org:8443/');
    // The phone's own verdict would come from the platform's test host.
    expect(config?.useNativeReachability).toBe(false);
  });

  const answer = (url: string, status = 200) => ({ url, status }) as Response;

  // The verdict reads the address alone, so no status can fail it. The port belongs to the origin:
  // 444 differs from the 443 that https implies.
  test.each([
    ['an answer from the server', answer('https://records.example.org/'), true],
    ['a 404 from the server', answer('https://records.example.org/', 404), true],
    ['a 503 from the server', answer('https://records.example.org/', 503), true],
    ['an answer with no address (some platforms)', answer(''), true],
    ['a page a redirect brought from elsewhere', answer('https://wifi-login.example.net/portal'), false],
    ['another port of the same host', answer('https://records.example.org:444/'), false],
  ])('%s counts as reachable: %s', async (_what, response, reachable) => {
    const config = reachabilityConfig('https://records.example.org');
    await expect(config?.reachabilityTest?.(response)).resolves.toBe(reachable);
  });

  // Text that does not parse as a URL has no origin, and the file address parses but fails the
  // check for http or https.
  test.each([['not an address'], ['file:///data/app'], ['']])('no test address is made from %j', (url) => {
    expect(reachabilityConfig(url)).toBeNull();
  });
});

describe('the test request', () => {
  const SERVER = 'https://records.example.org';
  const fetchMock = jest.fn();
  const realFetch = global.fetch;
  let platform: (state: object) => void = () => undefined;

  beforeEach(() => {
    jest.useFakeTimers();
    // The reset also drops the rejection that an earlier test may have left as the answer.
    fetchMock.mockReset().mockResolvedValue({ url: `${SERVER}/`, status: 200 });
    global.fetch = fetchMock as unknown as typeof fetch;
    (NetInfo.addEventListener as jest.Mock).mockImplementation((listener: (state: object) => void) => {
      platform = listener;
      return jest.fn();
    });
  });
  afterEach(() => {
    jest.useRealTimers();
    global.fetch = realFetch;
  });

  const connected = (isConnected: boolean) => act(() => platform({ isConnected, isInternetReachable: null }));
  // An async act with an empty body lets the pending promises run, so the answer is judged and the
  // next timer set before the test goes on.
  const settle = () => act(async () => undefined);

  test('goes out once as the app starts, though the platform reports the connection twice', async () => {
    const seen: unknown[] = [];
    const stop = subscribeReachability(SERVER, (state) => seen.push(state));
    connected(true);
    // The same value heard again returns early; otherwise it would abort the running request and
    // start a second one.
    connected(true);
    await settle();
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(fetchMock).toHaveBeenCalledWith(`${SERVER}/`, expect.objectContaining({ method: 'HEAD', cache: 'no-cache' }));
    expect(seen).toEqual([
      { isConnected: true, isInternetReachable: null },
      { isConnected: true, isInternetReachable: true },
    ]);
    stop();
  });

  test('is made again every minute while the server answers, every five seconds while it does not', async () => {
    const seen: unknown[] = [];
    const stop = subscribeReachability(SERVER, (state) => seen.push(state));
    connected(true);
    await settle();
    fetchMock.mockRejectedValue(new TypeError('Failed to fetch'));
    // The first answer set the next test 60,000 ms ahead: at 59,000 nothing has gone out, and the
    // next 1,000 bring the second request.
    await act(async () => jest.advanceTimersByTime(59_000));
    expect(fetchMock).toHaveBeenCalledTimes(1);
    await act(async () => jest.advanceTimersByTime(1_000));
    expect(fetchMock).toHaveBeenCalledTimes(2);
    expect(seen.at(-1)).toEqual({ isConnected: true, isInternetReachable: false });
    // The rejected request counted as unreachable, so the wait is now 5,000 ms.
    await act(async () => jest.advanceTimersByTime(5_000));
    expect(fetchMock).toHaveBeenCalledTimes(3);
    stop();
    // Long enough for 24 more tests at five seconds each, had the unsubscribe left the timer
    // running.
    await act(async () => jest.advanceTimersByTime(120_000));
    expect(fetchMock).toHaveBeenCalledTimes(3);
  });

  test('no connection: offline without a request; its return is tested at once', async () => {
    const seen: unknown[] = [];
    const stop = subscribeReachability(SERVER, (state) => seen.push(state));
    connected(false);
    await settle();
    expect(fetchMock).not.toHaveBeenCalled();
    expect(seen).toEqual([{ isConnected: false, isInternetReachable: false }]);
    connected(true);
    await settle();
    expect(fetchMock).toHaveBeenCalledTimes(1);
    // The return first reports null in place of the old false, then the answer makes it true; only
    // the last state is looked at here.
    expect(seen.at(-1)).toEqual({ isConnected: true, isInternetReachable: true });
    stop();
  });

  test('the library is left no test of its own', () => {
    const configure = NetInfo.configure as jest.Mock;
    configure.mockClear();
    subscribeReachability('https://other.example.org', () => undefined)();
    const given = configure.mock.calls[0]?.[0] as { reachabilityShouldRun?: () => boolean };
    expect(given.reachabilityShouldRun?.()).toBe(false);
  });
});
