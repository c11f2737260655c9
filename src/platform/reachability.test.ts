/*
 * Feeds connection readings through `subscribeConnectivity` and checks what `knownReachability`
 * then reports. The reading lives in module state shared by the tests, so the "before anything"
 * test has to come first.
 */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import { subscribeConnectivity } from './connectivity';
import { knownReachability } from './reachability';

jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);

const addEventListener = NetInfo.addEventListener as jest.MockedFunction<
  typeof NetInfo.addEventListener
>;

test('unknown before the platform has said anything', () => {
  expect(knownReachability()).toBe('unknown');
});

test.each([
  [true, 'wifi', 'online'],
  [false, 'none', 'offline'],
  [false, 'unknown', 'unknown'],
  [null, 'cellular', 'unknown'],
  [undefined, 'wifi', 'unknown'],
] as const)('a reading of %j on %j is %j', (isInternetReachable, type, known) => {
  const unsubscribe = subscribeConnectivity(() => {});
  const listener = addEventListener.mock.lastCall![0];
  // Starts from "online", so an expected "unknown" must come from the second reading and not from
  // the initial state.
  listener({ isInternetReachable: true, type: 'wifi' } as NetInfoState);
  listener({ isInternetReachable, type } as NetInfoState);
  expect(knownReachability()).toBe(known);
  unsubscribe();
});
