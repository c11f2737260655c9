/*
 * Checks the home slides at two levels: the plain functions that filter, identify and picture a
 * slide list, and the hook, mounted in a small probe component that reports what it is given. For
 * the hook, fetch is a mock whose replies the test hands out by hand, and the AppState listener is
 * captured so that the test can play the foreground change. That lets the path from stored copy to
 * fetched list to refresh be examined step by step. `fakeFetch` has to be in place before
 * mounting, because the first request goes out as soon as the storage read ends.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { AppState, Text, type AppStateStatus } from 'react-native';

import { domain } from '@/config/settings';
import {
  APP_SLIDES_KEY,
  BUILT_IN_SLIDES,
  appSlidesUrl,
  signature,
  slidePicture,
  useAppSlides,
  visibleSlides,
  type AppSlide,
} from './useAppSlides';
import { act, render, screen } from '@/test-utils/render';

/**
 * The filter cases pass their own site, so they hold whatever `domain` is configured.
 */
const SITE = 'https://example.com';

describe('visibleSlides', () => {
  test.each([
    ['a picture and a link', true, { image: 'a.png', link: 'https://example.com/x' }],
    ['a picture without a link', true, { image: 'a.png' }],
    ['no picture', false, { link: 'https://example.com/x' }],
    ['an empty picture', false, { image: '', link: 'https://example.com/x' }],
    ['a picture that is no text', false, { image: 7 }],
    ['the app page', false, { image: 'a.png', link: 'https://example.com/app' }],
    ['the app page with a slash', false, { image: 'a.png', link: 'https://www.example.com/app/' }],
    ['a page under the app page', true, { image: 'a.png', link: 'https://example.com/app/faq' }],
    ['another site', true, { image: 'a.png', link: 'https://example.org/app' }],
  ])('a slide with %s is shown: %p', (_case, shown, slide) => {
    expect(visibleSlides([slide], SITE)).toEqual(shown ? [slide] : []);
  });

  // A record with `slides` counts as no list here, because unwrapping is the job of `slideListOf`,
  // which the hook calls first.
  test.each([null, undefined, { slides: [{ image: 'a.png' }] }, 'a.png'])(
    '%p is no list: nothing to show',
    (value) => {
      expect(visibleSlides(value, SITE)).toEqual([]);
    },
  );
});

// An id of 0 is a real id, while null falls back to the image. An entry with neither still takes
// its place as an empty part, so four entries give `0|b.png||`, with three bars.
test.each([
  [[{ id: 3, image: 'a.png' }, { image: 'b.png' }], '3|b.png'],
  [[{ id: 0, image: 'a.png' }, { id: null, image: 'b.png' }, {}, null], '0|b.png||'],
  [[], ''],
  [undefined, ''],
])('the signature of %j is %p', (list, expected) => {
  expect(signature(list)).toBe(expected);
});

test('built-in slides draw their bundled pictures; others their address', () => {
  expect(BUILT_IN_SLIDES.map((slide) => slide.link)).toEqual([
    `${domain}/post-an-ad/`,
    `${domain}/property/`,
    `${domain}/my-account/store/`,
  ]);
  for (const slide of BUILT_IN_SLIDES) {
    expect(slidePicture(slide)).toBeTruthy();
    // A plain address here would mean the lookup of the bundled copy had missed and the first
    // start needed a network.
    expect(slidePicture(slide)).not.toEqual({ uri: slide.image });
  }
  expect(slidePicture({ image: 'https://example.com/s.png' })).toEqual({
    uri: 'https://example.com/s.png',
  });
});

/**
 * The id drives the rest: `slide(1), slide(2)` has the signature `1|2` and the labels `slide 1 /
 * slide 2`.
 */
const slide = (id: number, extra: Partial<AppSlide> = {}): AppSlide => ({
  id,
  image: `${domain}/slides/${id}.png`,
  link: `${domain}/page-${id}/`,
  label: `slide ${id}`,
  ...extra,
});

type Reply = { status?: number; body: string };

// Each fetch waits until the test answers it, so the order of steps can be checked.
function fakeFetch() {
  const pending: ((reply: Reply | Error) => void)[] = [];
  const fetchMock = jest.fn(
    () =>
      new Promise<Response>((resolve, reject) => {
        // Queues a function that settles this one request; an Error rejects it, as fetch does when
        // the network fails.
        pending.push((reply) => {
          if (reply instanceof Error) return reject(reply);
          const status = reply.status ?? 200;
          resolve({
            ok: status >= 200 && status < 300,
            status,
            text: async () => reply.body,
          } as Response);
        });
      }),
  );
  global.fetch = fetchMock as unknown as typeof fetch;
  return {
    fetchMock,
    answer: async (reply: Reply | Error) => {
      // Inside `act`, so the hook's awaits on the body and its state update are done before the
      // test looks.
      await act(async () => {
        // Oldest request first. With none waiting this does nothing, so a missing fetch shows up
        // in the expectations that follow.
        pending.shift()?.(reply);
      });
    },
  };
}

const json = (value: unknown): Reply => ({ body: JSON.stringify(value) });

// Called with the list on every draw.
const drawn = jest.fn<void, [readonly AppSlide[]]>();
/**
 * Compared between two moments of one test, so draws from earlier tests do not matter.
 */
const draws = () => drawn.mock.calls.length;
const lastList = () => drawn.mock.lastCall?.[0];
function Probe() {
  const slides = useAppSlides();
  drawn(slides);
  return <Text testID="labels">{slides.map((s) => s.label).join(' / ')}</Text>;
}

const labels = () => screen.getByTestId('labels').props.children as string;
const builtInLabels = BUILT_IN_SLIDES.map((s) => s.label).join(' / ');
const stored = () => AsyncStorage.getItem(APP_SLIDES_KEY);

let foreground: ((state: AppStateStatus) => void) | undefined;
let removeListener: jest.Mock;

/**
 * Returns with the stored copy applied and the first request sent but unanswered.
 */
async function mount() {
  render(<Probe />);
  // The stored copy is read before anything is fetched.
  await act(async () => {});
}

beforeEach(async () => {
  await AsyncStorage.clear();
  removeListener = jest.fn();
  // Keeps the hook's handler instead of registering it, and hands back a removal that can be
  // counted.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, handler) => {
    foreground = handler as (state: AppStateStatus) => void;
    return { remove: removeListener } as never;
  });
});

test('shows the stored copy first, then fetches the endpoint with a plain GET', async () => {
  await AsyncStorage.setItem(APP_SLIDES_KEY, JSON.stringify({ slides: [slide(1), slide(2)] }));
  const { fetchMock, answer } = fakeFetch();
  render(<Probe />);
  // Nothing is fetched before the stored copy is read: a late read must not undo a fresh list.
  expect(fetchMock).not.toHaveBeenCalled();
  await act(async () => {});
  expect(labels()).toBe('slide 1 / slide 2');
  expect(fetchMock).toHaveBeenCalledTimes(1);
  expect(fetchMock).toHaveBeenCalledWith(appSlidesUrl(), { method: 'GET' });
  expect(appSlidesUrl()).toBe(`${domain}/wp-json/tembra/v1/app-slides`);

  // Slide 4 has no picture and slide 5 leads to the app page, so one of the three is left to show.
  const reply = [slide(3), slide(4, { image: '' }), slide(5, { link: `${domain}/app/` })];
  await answer(json(reply));
  expect(labels()).toBe('slide 3');
  // The reply is kept whole, hidden slides included, in the form it came.
  expect(await stored()).toBe(JSON.stringify(reply));
});

// The first four end in `fetchSlides`, which returns null. The other four parse well but hold no
// visible slide, so `refresh` stops before it takes or writes anything.
test.each<[string, Reply | Error]>([
  ['a server error', { status: 500, body: JSON.stringify([slide(1)]) }],
  ['a not-found page', { status: 404, body: '<html>Not found</html>' }],
  ['a body that is no JSON', { body: '<html>maintenance</html>' }],
  ['no network', new TypeError('Network request failed')],
  ['an empty list', json([])],
  ['only slides without a picture', json([{ id: 1, link: 'https://example.com/x' }])],
  ['only the app page', json({ slides: [slide(1, { link: `${domain}/app` })] })],
  ['a record without slides', json({ message: 'none' })],
])('%s leaves the built-in slides and stores nothing', async (_case, reply) => {
  const { answer } = fakeFetch();
  await mount();
  await answer(reply);
  expect(labels()).toBe(builtInLabels);
  // The same array, not an equal one: the state was not set at all.
  expect(lastList()).toBe(BUILT_IN_SLIDES);
  expect(await stored()).toBeNull();
});

test('a reply with the stored slides changes nothing shown and writes the copy again', async () => {
  const old = [slide(1), slide(2)];
  await AsyncStorage.setItem(APP_SLIDES_KEY, JSON.stringify(old));
  const { answer } = fakeFetch();
  await mount();
  const shown = lastList();
  const drawCount = draws();

  // Same ids, new texts: the list shown stays; the next start takes the new copy.
  const edited = [slide(1, { label: 'new text' }), slide(2, { link: 'https://example.com/n' })];
  // Both lists have the signature `1|2`, so `take` returns early, yet the write after it still
  // runs.
  await answer(json({ slides: edited }));
  expect(lastList()).toBe(shown);
  expect(draws()).toBe(drawCount);
  expect(labels()).toBe('slide 1 / slide 2');
  expect(await stored()).toBe(JSON.stringify({ slides: edited }));
});

test('a stored copy without a visible slide does not empty the carousel', async () => {
  await AsyncStorage.setItem(APP_SLIDES_KEY, JSON.stringify([{ id: 1, image: '' }]));
  // Left unanswered, so the stored copy alone could have changed the list.
  fakeFetch();
  await mount();
  expect(labels()).toBe(builtInLabels);
});

test('each return to the foreground fetches again, until unmounted', async () => {
  const { fetchMock, answer } = fakeFetch();
  render(<Probe />);
  await act(async () => {});
  await answer(json([slide(1)]));
  expect(labels()).toBe('slide 1');
  // Counts storage reads from here on: a refresh must go straight to the server, as reading the
  // old copy again could put it back on screen.
  const getItem = jest.spyOn(AsyncStorage, 'getItem');
  getItem.mockClear();

  await act(async () => foreground?.('background'));
  expect(fetchMock).toHaveBeenCalledTimes(1);
  await act(async () => foreground?.('active'));
  expect(fetchMock).toHaveBeenCalledTimes(2);
  expect(getItem).not.toHaveBeenCalled();
  await answer(json([slide(2), slide(3)]));
  expect(labels()).toBe('slide 2 / slide 3');

  // Leaves a request on its way at the moment of unmounting.
  await act(async () => foreground?.('active'));
  screen.unmount();
  expect(removeListener).toHaveBeenCalledTimes(1);
  // A reply after the carousel has gone is still kept for the next start.
  await answer(json([slide(9)]));
  // `take` ignores the list once unmounted, but the write does not depend on that.
  expect(await stored()).toBe(JSON.stringify([slide(9)]));
});
