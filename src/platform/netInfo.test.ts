import NetInfo from '@react-native-community/netinfo';

import { subscribeReachability, toReachability } from './netInfo';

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
  const stop = subscribeReachability((state) => seen.push(state));
  const platformListener = add.mock.calls[add.mock.calls.length - 1]?.[0] as (s: object) => void;
  platformListener({ type: 'none', isConnected: false, isInternetReachable: false, details: null });
  expect(seen).toEqual([{ isConnected: false, isInternetReachable: false }]);
  stop();
  expect(unsubscribe).toHaveBeenCalled();
});
