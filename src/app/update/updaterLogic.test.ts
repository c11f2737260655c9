import {
  buildNumber,
  decideOffer,
  failureButtonTitle,
  failureMessage,
  progressBarPercent,
  progressLine,
  readableAddress,
  TimeoutError,
  versionLine,
  withTimeout,
  type Offer,
} from './updaterLogic';

const URL = 'https://tembra.example/downloads/tembra-8.apk';
const record = (android: Record<string, unknown>) => ({ android: { url: URL, ...android } });

describe('decideOffer', () => {
  test.each<[string, Record<string, unknown>, number, number, boolean | null]>([
    ['a newer build, min_build 0', { build: 8, min_build: 0 }, 7, 0, false],
    ['the same build', { build: 7 }, 7, 0, null],
    ['an older build', { build: 6 }, 7, 0, null],
    ['a build as text', { build: '8' }, 7, 0, false],
    ['no build', {}, 7, 0, null],
    ['a build that is not a number', { build: 'eight' }, 7, 0, null],
    ['a build put off with "Later"', { build: 8 }, 7, 8, null],
    ['a build above the one put off', { build: 9 }, 7, 8, false],
    ['min_build above the running build', { build: 8, min_build: 8 }, 7, 0, true],
    ['min_build as text, even after "Later"', { build: 8, min_build: '8' }, 7, 8, true],
    ['min_build equal to the running build', { build: 8, min_build: 7 }, 7, 0, false],
    ['min_build that is not a number', { build: 8, min_build: 'all' }, 7, 0, false],
    ['no url', { build: 8, url: '' }, 7, 0, null],
    ['a plain http url', { build: 8, url: 'http://tembra.example/t.apk' }, 7, 0, null],
    ['a url of another kind', { build: 8, url: 'file:///sdcard/t.apk' }, 7, 0, null],
  ])('%s', (_name, android, running, dismissed, forced) => {
    const offer = decideOffer(record(android), running, dismissed);
    expect(offer === null ? null : offer.forced).toBe(forced);
  });

  test.each([null, 'not json', [], { ios: { build: 9, url: URL } }, { android: 'x' }])(
    'a body without an android record (%p) offers nothing',
    (body) => {
      expect(decideOffer(body, 0, 0)).toBeNull();
    },
  );

  test('reads the record into the offer; page falls back to the package address', () => {
    expect(
      decideOffer(
        record({
          build: 8,
          version: '2.1.0',
          size_mb: 12.5,
          notes: ' Faster. ',
          page: 'https://tembra.example/get',
        }),
        7,
        0,
      ),
    ).toEqual({
      build: 8,
      minBuild: 0,
      url: URL,
      version: '2.1.0',
      sizeMb: '12.5',
      notes: 'Faster.',
      page: 'https://tembra.example/get',
      forced: false,
    });
    expect(decideOffer(record({ build: 8, page: 'javascript:alert(1)' }), 7, 0)?.page).toBe(URL);
  });
});

test.each([
  [8, 8],
  ['8', 8],
  [' 12 ', 12],
  [8.5, 0],
  ['8.5', 0],
  [-3, 0],
  [null, 0],
  [undefined, 0],
  ['', 0],
])('buildNumber(%p) is %p', (value, expected) => {
  expect(buildNumber(value)).toBe(expected);
});

const offer = (changes: Partial<Offer> = {}): Offer => ({
  build: 8,
  minBuild: 0,
  url: URL,
  version: '2.1.0',
  sizeMb: '12.5',
  notes: '',
  page: 'https://tembra.example/download/',
  forced: false,
  ...changes,
});

test.each([
  [offer(), 'Version 2.1.0 · 12.5 MB'],
  [offer({ sizeMb: null }), 'Version 2.1.0'],
])('version line %#', (given, line) => {
  expect(versionLine(given)).toBe(line);
});

test.each([
  [0.456, '12.5', 'Downloading… 46% of 12.5 MB'],
  [1, null, 'Downloading… 100%'],
  [0, null, 'Downloading… 0%'],
])('progress line at %p', (progress, size, line) => {
  expect(progressLine(progress, size)).toBe(line);
});

test.each([
  [0, 3],
  [0.01, 3],
  [0.5, 50],
  [1, 100],
])('the bar at %p fills %p %', (progress, percent) => {
  expect(progressBarPercent(progress)).toBe(percent);
});

test.each([
  ['https://tembra.example/download/', 'tembra.example/download'],
  ['https://tembra.example/', 'tembra.example'],
  ['http://tembra.example:8080/get?ref=app#top', 'tembra.example:8080/get'],
  ['https://user:secret@tembra.example/get', 'tembra.example/get'],
])('readableAddress(%p) is %p', (url, readable) => {
  expect(readableAddress(url)).toBe(readable);
});

test('the failure texts name the download page as people read it', () => {
  expect(failureMessage(offer())).toBe(
    "The download didn't finish. Check your connection and try again, or get it from tembra.example/download.",
  );
  expect(failureButtonTitle(offer())).toBe('Open tembra.example/download');
});

describe('withTimeout', () => {
  test('a hung request is aborted and rejected after the time-out', async () => {
    jest.useFakeTimers();
    let seen: AbortSignal | undefined;
    const result = withTimeout((signal) => {
      seen = signal;
      return new Promise<never>(() => {});
    }, 30_000);
    const settled = jest.fn();
    result.catch(settled);
    await jest.advanceTimersByTimeAsync(29_999);
    expect(settled).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(settled).toHaveBeenCalledWith(expect.any(TimeoutError));
    expect(seen?.aborted).toBe(true);
  });

  test('an answer in time is passed on and stops the timer', async () => {
    jest.useFakeTimers();
    await expect(withTimeout(async () => 'answer', 30_000)).resolves.toBe('answer');
    expect(jest.getTimerCount()).toBe(0);
  });
});
