/*
 * Drives the updater from the version check to the Android installer, with the platform module and
 * the version request replaced by fakes. The installed build is 7 and the default record offers
 * build 8, so a test that changes nothing gets an optional update. Downloads are moved along by
 * hand through the fake, and the bytes they deliver are packages built here, so the checks on
 * signature and package name run on real input. Foreground changes are played by calling the
 * captured `AppState` listeners. The results are read from the sheet and from what the fake
 * recorded: downloads, deletions and started activities.
 */
import { createHash, randomBytes } from 'node:crypto';

import { AppState, Linking, Modal, type AppStateStatus } from 'react-native';

import {
  failDownload,
  FAKE_CONTENT_URI,
  fakeUpdater,
  finishDownload,
  reportProgress,
  resetFakeUpdater,
} from '@/platform/updater.fake';
import { initialState } from '@/state';
import { act, fireEvent, render, screen } from '@/test-utils/render';

import { buildApk } from './apk/testing/apkFixture';
import { TembraUpdater } from './TembraUpdater';
import { fetchVersionRecord } from './versionRequest';

jest.mock('@/platform/updater', () => require('@/platform/updater.fake'));
jest.mock('./versionRequest', () => ({ fetchVersionRecord: jest.fn() }));

/**
 * Random bytes are enough for a certificate here, as only its digest is compared. Two separate
 * draws give two different publishers.
 */
const OURS = Uint8Array.from(randomBytes(400));
const THEIRS = Uint8Array.from(randomBytes(400));
/**
 * The only package in these tests that passes the checks: signed with the installed build's
 * certificate and carrying the fixture's default package name.
 */
const GOOD_APK = buildApk({ signers: [{ certificate: OURS }] });

const fetchRecord = jest.mocked(fetchVersionRecord);
/**
 * What the component has registered with `AppState` and not removed; `comeBack` calls these.
 */
let activeListeners: ((state: AppStateStatus) => void)[] = [];

/**
 * Fields passed in replace the defaults, so a test names just what matters to it: `release({
 * build: 7 })` offers nothing, as build 7 is already installed.
 */
const release = (android: Record<string, unknown> = {}) => ({
  android: {
    build: 8,
    min_build: 0,
    url: 'https://tembra.example/downloads/tembra-8.apk',
    version: '2.1.0',
    size_mb: 12.5,
    notes: 'Faster search.',
    page: 'https://tembra.example/download/',
    ...android,
  },
});

beforeEach(() => {
  resetFakeUpdater();
  // A new object for each test, since one test alters it in place. The digest is the lower-case
  // hex SHA-256 of `OURS`, which makes `GOOD_APK` a match.
  fakeUpdater.installed = {
    build: 7,
    packageName: 'app.tembra.client',
    certificateSha256: createHash('sha256').update(OURS).digest('hex'),
  };
  fetchRecord.mockResolvedValue(release());
  activeListeners = [];
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    activeListeners.push(listener);
    // Removing makes a new array instead of changing the old one, so `comeBack` can go on looping
    // while a listener is removed.
    return { remove: () => (activeListeners = activeListeners.filter((l) => l !== listener)) };
  });
  jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});

/**
 * The empty `act` lets the mocked version request settle, so the sheet is up, or known to stay
 * away, when this returns.
 */
async function start() {
  render(<TembraUpdater />);
  await act(async () => {});
}

/**
 * Only 'active' counts as a return to the foreground; other states are passed in to show that they
 * start no check.
 */
async function comeBack(state: AppStateStatus = 'active') {
  await act(async () => {
    for (const listener of activeListeners) listener(state);
  });
}

const button = (name: string) => screen.getByRole('button', { name });
/**
 * The flush after the press carries the work as far as it can go by itself: up to a download
 * waiting for `finishDownload`, or to the installer if the fake already holds the bytes.
 */
const press = async (name: string) => {
  fireEvent.press(button(name));
  await act(async () => {});
};
const sheetShown = () => screen.queryByText('Tembra update available') !== null;
const pressBack = () => act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
/**
 * Shown for a broken download and for an installer that does not start. A package refused by the
 * checks gets its own text instead.
 */
const FAILURE =
  "The download didn't finish. Check your connection and try again, or get it from tembra.example/download.";

test('a newer build shows the sheet with its version, size and notes', async () => {
  await start();
  expect(screen.getByText('Version 2.1.0 · 12.5 MB')).toBeTruthy();
  expect(screen.getByText('Faster search.')).toBeTruthy();
  expect(button('Update now')).toBeTruthy();
  expect(
    screen.getByText('If Android asks, allow Tembra to install apps, then tap Install.'),
  ).toBeTruthy();
  expect(button('Later')).toBeTruthy();
  expect(screen.queryByText('This update is needed to keep using Tembra.')).toBeNull();
});

test('"Later" hides the build for the run; only a newer build comes back', async () => {
  await start();
  await press('Later');
  expect(sheetShown()).toBe(false);

  await comeBack();
  // The second request proves that the check did run: build 8 is hidden because it was put off,
  // not because nobody asked.
  expect(fetchRecord).toHaveBeenCalledTimes(2);
  expect(sheetShown()).toBe(false);

  // "Later" is remembered by build number, so 9 is offered although 8 was put off.
  fetchRecord.mockResolvedValue(release({ build: 9, version: '2.2.0' }));
  await comeBack();
  expect(screen.getByText('Version 2.2.0 · 12.5 MB')).toBeTruthy();
});

test('the back action puts an optional offer off like "Later"', async () => {
  await start();
  await pressBack();
  expect(sheetShown()).toBe(false);
});

test('min_build above the running build forces the update: no "Later", back does nothing', async () => {
  // The minimum comes as a string here and still counts as a number: the running build 7 is below
  // 8.
  fetchRecord.mockResolvedValue(release({ min_build: '8' }));
  await start();
  expect(screen.getByText('This update is needed to keep using Tembra.')).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'Later' })).toBeNull();
  await pressBack();
  expect(sheetShown()).toBe(true);
});

// The counts run: one at start, still one after 'background', two after 'active', three for the
// check that brings the sheet up. The activation after that adds none, because the sheet is
// showing.
test('the check runs at start and on every return to the foreground, not while the sheet is up', async () => {
  fetchRecord.mockResolvedValue(release({ build: 7 }));
  await start();
  expect(fetchRecord).toHaveBeenCalledTimes(1);
  await comeBack('background');
  expect(fetchRecord).toHaveBeenCalledTimes(1);
  await comeBack();
  expect(fetchRecord).toHaveBeenCalledTimes(2);

  fetchRecord.mockResolvedValue(release());
  await comeBack();
  expect(sheetShown()).toBe(true);
  await comeBack();
  expect(fetchRecord).toHaveBeenCalledTimes(3);
});

test('a failing version request is silent and the next activation tries again', async () => {
  // Only the first request fails; the next falls back to the record set in `beforeEach`.
  fetchRecord.mockRejectedValueOnce(new Error('offline'));
  await start();
  expect(sheetShown()).toBe(false);
  await comeBack();
  expect(sheetShown()).toBe(true);
});

test('a hung check times out after 30 s, so later checks still run', async () => {
  // Switched on before rendering, so that the timeout is created on the fake clock.
  jest.useFakeTimers();
  fetchRecord.mockReturnValueOnce(new Promise(() => {}));
  await start();
  // No second request: a check is still waiting, and only one runs at a time.
  await comeBack();
  expect(fetchRecord).toHaveBeenCalledTimes(1);

  await act(() => jest.advanceTimersByTimeAsync(29_999));
  await comeBack();
  expect(fetchRecord).toHaveBeenCalledTimes(1);
  // The millisecond that completes the 30,000. The timeout alone sends no request; it frees the
  // way for the next activation.
  await act(() => jest.advanceTimersByTimeAsync(1));
  await comeBack();
  expect(fetchRecord).toHaveBeenCalledTimes(2);
  expect(sheetShown()).toBe(true);
});

test('a good package downloads with progress, then goes to the installer with the install intent', async () => {
  await start();
  await press('Update now');
  expect(fakeUpdater.downloads).toEqual(['https://tembra.example/downloads/tembra-8.apk']);
  expect(screen.getByText('Downloading… 0% of 12.5 MB')).toBeTruthy();
  // The bar shows at least a sliver; nothing can be pressed while it runs, back included.
  expect(screen.getByTestId('update-progress-fill')).toHaveStyle({ width: '3%' });
  expect(screen.queryByRole('button', { name: 'Later' })).toBeNull();
  expect(screen.queryByRole('button', { name: 'Update now' })).toBeNull();
  await pressBack();
  expect(sheetShown()).toBe(true);

  // 6,553,600 of 13,107,200 bytes is one half, hence 50% in both the text and the bar. The total
  // equals 12.5 × 1,048,576, in line with the record's 12.5 MB.
  await act(async () => reportProgress(6_553_600, 13_107_200));
  expect(screen.getByText('Downloading… 50% of 12.5 MB')).toBeTruthy();
  expect(screen.getByTestId('update-progress-fill')).toHaveStyle({ width: '50%' });

  // The installer is started only after the finished file has passed the checks; the press that
  // began the download is enough, and no second one is needed.
  await act(async () => finishDownload(GOOD_APK));
  expect(fakeUpdater.activities).toEqual([
    {
      action: 'android.intent.action.VIEW',
      params: { data: FAKE_CONTENT_URI, type: 'application/vnd.android.package-archive', flags: 1 },
    },
  ]);
  // The installer takes over; the sheet stays behind it, ready to install again.
  expect(button('Install now')).toBeTruthy();
  expect(screen.queryByText(FAILURE)).toBeNull();
});

test('a download of unknown size keeps the bar at its 3 % minimum until it ends', async () => {
  await start();
  await press('Update now');
  // A total of -1 means that the size is unknown. Dividing by it would give a negative share, so
  // the progress has to stay at 0.
  await act(async () => reportProgress(5_000_000, -1));
  expect(screen.getByText('Downloading… 0% of 12.5 MB')).toBeTruthy();
  expect(screen.getByTestId('update-progress-fill')).toHaveStyle({ width: '3%' });
});

test('a failed download deletes the partial file and offers a retry and the download page', async () => {
  await start();
  await press('Update now');
  await act(async () => failDownload());
  // A partial file must not stay behind, or it could be taken for a finished download that is
  // ready to install.
  expect(fakeUpdater.file).toBeNull();
  expect(screen.getByText(FAILURE)).toBeTruthy();
  expect(fakeUpdater.activities).toEqual([]);

  await press('Open tembra.example/download');
  expect(Linking.openURL).toHaveBeenCalledWith('https://tembra.example/download/');

  // With the bytes set beforehand the fake finishes the download at once, so this single press
  // goes through to the installer and also clears the failure text.
  fakeUpdater.nextDownload = GOOD_APK;
  await press('Update now');
  expect(fakeUpdater.downloads).toHaveLength(2);
  expect(fakeUpdater.activities).toHaveLength(1);
  expect(screen.queryByText(FAILURE)).toBeNull();
});

// The first three packages lack one thing `GOOD_APK` has: the right certificate, the right package
// name or a signature. The last is an error page saved in place of the file, which a server can
// deliver as a completed download.
test.each([
  [
    'signed with another certificate',
    buildApk({ signers: [{ certificate: THEIRS }] }),
    "The downloaded update isn't signed by Tembra's publisher, so it was not installed.",
  ],
  [
    'for another package',
    buildApk({ packageName: 'com.example.other', signers: [{ certificate: OURS }] }),
    'The downloaded update is for another app, so it was not installed.',
  ],
  [
    'without a v2/v3 signature',
    buildApk(),
    'The downloaded update carries no signature, so it was not installed.',
  ],
  [
    'that is not a package at all',
    new TextEncoder().encode('<html>502</html>'),
    "The downloaded file isn't an Android app package, so it was not installed.",
  ],
])('a package %s is deleted, not installed, and the sheet says why', async (_name, bytes, why) => {
  await start();
  await press('Update now');
  await act(async () => finishDownload(bytes));
  expect(fakeUpdater.file).toBeNull();
  // Exactly one deletion: the refused file is removed once and is not kept for another try.
  expect(fakeUpdater.deletions).toBe(1);
  expect(fakeUpdater.activities).toEqual([]);
  expect(screen.getByText(why)).toBeTruthy();
  // The connection is not to blame.
  expect(screen.queryByText(FAILURE)).toBeNull();
  // Not downloaded any more: the next try downloads afresh; the site's page stays on offer.
  expect(button('Update now')).toBeTruthy();
  expect(button('Open tembra.example/download')).toBeTruthy();
});

test('a refused package says why in Arabic for an Arabic user', async () => {
  // Rendered directly because `start` takes no store state.
  render(<TembraUpdater />, {
    state: { rtl_support: true, appSettings: { ...initialState.appSettings, lng: 'ar' } },
  });
  await act(async () => {});
  await press('Update now');
  await act(async () => finishDownload(buildApk({ signers: [{ certificate: THEIRS }] })));
  expect(screen.getByText('التحديث الذي نُزّل غير موقّع من ناشر تمبرا، لذلك لم يُثبَّت.')).toBeTruthy();
});

// Without a usable digest or package name there is nothing to compare a download with, so no
// update is offered, not even a compulsory one. 'abc123' fails because a SHA-256 digest in hex has
// 64 characters.
test.each([
  ['no certificate digest', { certificateSha256: '' }, {}],
  ['a digest that is not one', { certificateSha256: 'abc123' }, {}],
  ['no certificate digest, for a compulsory build', { certificateSha256: '' }, { min_build: 8 }],
  ['no package name', { packageName: null }, {}],
])('a build with %s offers nothing and downloads nothing', async (_name, installed, record) => {
  Object.assign(fakeUpdater.installed, installed);
  fetchRecord.mockResolvedValue(release(record));
  await start();
  await comeBack();
  expect(sheetShown()).toBe(false);
  expect(fakeUpdater.downloads).toEqual([]);
  // The refusal comes before the request, both at start and on the return to the foreground.
  expect(fetchRecord).not.toHaveBeenCalled();
});

test('an installer that does not start keeps the package: "Install now" checks and installs again', async () => {
  // The package itself is good and only starting the installer fails, so the file is kept, unlike
  // one refused by the checks.
  fakeUpdater.activityError = new Error('No activity found');
  fakeUpdater.nextDownload = GOOD_APK;
  await start();
  await press('Update now');
  expect(screen.getByText(FAILURE)).toBeTruthy();
  expect(fakeUpdater.file).toBe(GOOD_APK);

  fakeUpdater.activityError = null;
  await press('Install now');
  expect(fakeUpdater.downloads).toHaveLength(1);
  // Two, as the fake also records the attempt that failed. The single download shows that the kept
  // file was used again.
  expect(fakeUpdater.activities).toHaveLength(2);
  expect(screen.queryByText(FAILURE)).toBeNull();
});

test('where the platform installs no packages (the web build) nothing is asked or shown', async () => {
  fakeUpdater.supported = false;
  await start();
  await comeBack();
  expect(fetchRecord).not.toHaveBeenCalled();
  // Nothing at all is rendered, not merely a hidden sheet.
  expect(screen.toJSON()).toBeNull();
});
