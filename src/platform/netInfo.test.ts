import NetInfo from '@react-native-community/netinfo';

import { reachabilityConfig, subscribeReachability, toReachability } from './netInfo';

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

  test.each([['not an address'], ['file:///data/app'], ['']])('no test address is made from %j', (url) => {
    expect(reachabilityConfig(url)).toBeNull();
  });
});
