/*
 * Checks the start-up settings: the switch back to left-to-right layout, tried with hand-made
 * direction objects and a fake reload, and the set-up that runs once per process.
 */
import { LogBox } from 'react-native';

import { fakePush } from '@/platform/push.fake';

import { forceLeftToRight, runLoadTimeSetup, SILENCED_WARNINGS } from './loadTime';

jest.mock('@/platform/push', () => require('@/platform/push.fake'));

describe('the left-to-right override', () => {
  function platform(isRTL: boolean) {
    return { isRTL, allowRTL: jest.fn(), forceRTL: jest.fn() };
  }

  test('a right-to-left start switches right to left off and reloads once', () => {
    const direction = platform(true);
    const reload = jest.fn(() => Promise.resolve());
    expect(forceLeftToRight(direction, reload)).toBe(true);
    expect(direction.allowRTL).toHaveBeenCalledWith(false);
    expect(direction.forceRTL).toHaveBeenCalledWith(false);
    expect(reload).toHaveBeenCalledTimes(1);
  });

  test('a left-to-right start changes nothing and does not reload', () => {
    const direction = platform(false);
    const reload = jest.fn(() => Promise.resolve());
    expect(forceLeftToRight(direction, reload)).toBe(false);
    expect(direction.allowRTL).not.toHaveBeenCalled();
    expect(reload).not.toHaveBeenCalled();
  });
});

test('the set-up silences the library warnings and installs the notification handler once', () => {
  const ignore = jest.spyOn(LogBox, 'ignoreLogs');
  // The flag that marks the set-up as done lives in the module and is not reset here, so this has
  // to be the first test in the file to call it. The second call returns early, which keeps both
  // counts at one.
  runLoadTimeSetup();
  runLoadTimeSetup();
  expect(ignore).toHaveBeenCalledTimes(1);
  expect(ignore).toHaveBeenCalledWith([...SILENCED_WARNINGS]);
  expect(fakePush.calls.filter((call) => call === 'setForegroundNotificationHandler')).toHaveLength(
    1,
  );
});
