/*
 * Checks the timing of the detail's flash messages, the move to the drawer after a success, and
 * the sign-in alert. Fake timers let each test stop one millisecond before a change and then step
 * over it. Dialogs go to a fake module whose open ones can be listed, drawn by a host and pressed.
 */
import { DialogHost, dismissAllDialogs, openDialogs } from '@/platform/dialog.fake';
import { act, fireEvent, render, renderHook, screen, within } from '@/test-utils/render';

import { useDetailMessages, type MessageNavigation } from './useDetailMessages';

// Jest lifts this call above the imports, so the factory loads the fake with its own require
// instead of using an imported name.
jest.mock('@/platform/dialog', () => require('@/platform/dialog.fake'));

const navigation: jest.Mocked<MessageNavigation> = { navigate: jest.fn(), replace: jest.fn() };
/**
 * Wrapped in act so that state set by a timer is rendered before the next expectation reads it.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  // Open dialogs belong to the fake module, not to a rendered tree, so one left open would show up
  // in the next test.
  act(() => dismissAllDialogs());
});

const mount = (lng = 'en') => renderHook(() => useDetailMessages(navigation, lng));

test.each([
  ['an error', 'handleError'],
  ['a success', 'handleSuccess'],
] as const)('%s shows after 5 ms and hides 1200 ms after it was set, text and all', (_, kind) => {
  const { result } = mount();
  act(() => result.current[kind]('Listing has been successfully hidden.'));
  advance(4);
  expect(result.current.flash.flashShow).toBe(false);
  advance(1);
  expect(result.current.flash.flashShow).toBe(true);
  // 4 + 1 + 1194 makes 1199 ms since the message was set, the last moment it still shows.
  advance(1194);
  expect(result.current.flash.flashShow).toBe(true);
  advance(1);
  expect(result.current.flash).toMatchObject({ flashShow: false, flashMessage: '' });
});

test('only a success then replaces the detail by the drawer', () => {
  const { result } = mount();
  act(() => result.current.handleError('Failed'));
  // The error's full time passes first, which proves that its end triggers no replacement.
  advance(1200);
  expect(navigation.replace).not.toHaveBeenCalled();
  act(() => result.current.handleSuccess('User has been successfully blocked.'));
  advance(1199);
  expect(navigation.replace).not.toHaveBeenCalled();
  advance(1);
  expect(navigation.replace).toHaveBeenCalledWith('Drawer');
});

test('a screen closed during the flash leaves no timer and replaces nothing', () => {
  const { result, unmount } = mount();
  act(() => result.current.handleSuccess('Listing has been successfully hidden.'));
  advance(600);
  unmount();
  // Counted before time moves on, so a timer that survived the unmount shows here directly.
  expect(jest.getTimerCount()).toBe(0);
  advance(5000);
  expect(navigation.replace).not.toHaveBeenCalled();
});

test.each([
  ['en', 'Please sign in to use this feature.', 'Cancel', 'Login'],
  ['ar', 'يرجى تسجيل الدخول لاستخدام هذه الميزة.', 'إلغاء', 'تسجيل الدخول'],
])(
  'the sign-in alert in %s: no title, Cancel only closes, Login opens "Log In"',
  (lng, message, cancel, login) => {
    const { result } = mount(lng);
    render(<DialogHost />);
    act(() => result.current.handleLoginAlert());
    expect(openDialogs()).toEqual([{ title: '', message, buttons: [cancel, login] }]);

    fireEvent.press(within(screen.getByTestId('dialog')).getByRole('button', { name: cancel }));
    expect(openDialogs()).toEqual([]);
    expect(navigation.navigate).not.toHaveBeenCalled();

    // Cancel closed the first alert, so Login needs a fresh one.
    act(() => result.current.handleLoginAlert());
    fireEvent.press(within(screen.getByTestId('dialog')).getByRole('button', { name: login }));
    expect(navigation.navigate).toHaveBeenCalledWith('Log In');
  },
);

test('the sign-in alert does not close from outside', () => {
  const { result } = mount();
  render(<DialogHost />);
  act(() => result.current.handleLoginAlert());
  // What the back key or a tap outside does to a dialog.
  act(() => screen.UNSAFE_getByProps({ visible: true }).props.onRequestClose());
  // Still one open dialog: the close request was ignored because the alert is not cancelable.
  expect(openDialogs()).toHaveLength(1);
});
