/* Mocks for the native modules that have no JavaScript side under jest. */
import 'react-native-gesture-handler/jestSetup';

jest.mock('react-native-worklets', () => require('react-native-worklets/lib/module/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('react-native-keyboard-controller', () =>
  require('react-native-keyboard-controller/jest'),
);
jest.mock('lottie-react-native', () => {
  const { createElement } = require('react');
  const { View } = require('react-native');
  return { __esModule: true, default: (props: object) => createElement(View, props) };
});
// The platform's digests are native code; Node's crypto gives the same answers.
jest.mock('expo-crypto', () => {
  const { createHash } = require('node:crypto');
  const names: Record<string, string> = {
    'SHA-1': 'sha1',
    'SHA-256': 'sha256',
    'SHA-384': 'sha384',
    'SHA-512': 'sha512',
    MD5: 'md5',
  };
  return {
    ...jest.requireActual('expo-crypto'),
    digest: async (algorithm: string, data: ArrayBuffer | ArrayBufferView) => {
      const bytes = ArrayBuffer.isView(data)
        ? new Uint8Array(data.buffer, data.byteOffset, data.byteLength)
        : new Uint8Array(data);
      return Uint8Array.from(createHash(names[algorithm]).update(bytes).digest()).buffer;
    },
  };
});
// The map, the web view, the video player and the zoom are native views with no JavaScript side: every test gets our
// fakes; the adapters' own tests unmock them and mock the libraries instead.
jest.mock('@/platform/map', () => require('@/platform/map.fake'));
jest.mock('@/platform/webView', () => require('@/platform/webView.fake'));
// Razorpay's checkout is a native screen: every test gets the fake, answered per test.
jest.mock('@/platform/razorpay', () => require('@/platform/razorpay.fake'));
// Tests draw the calendars at once, without the chunk that loads them on first use.
jest.mock('@/components/calendars/LazyCalendars', () =>
  require('@/components/calendars/calendarViews'),
);
jest.mock('@/platform/videoPlayer', () => require('@/platform/videoPlayer.fake'));
jest.mock('@/platform/zoom', () => require('@/platform/zoom.fake'));
jest.mock('@/platform/colorPicker', () => require('@/platform/colorPicker.fake'));
jest.mock('@/platform/dropdown', () => require('@/platform/dropdown.fake'));
