/*
 * Exercises the carousel under fake timers, judging it by two things: which dot is marked and
 * which scrollToOffset calls the list received. Time moves only through tick, and swipes are
 * imitated by firing momentumScrollEnd with a chosen offset. Most of the tests give BannerSlides a
 * list directly; those on BannerCarousel also replace fetch, to see where its slides come from.
 */
import { Dimensions, FlatList } from 'react-native';

import { BannerCarousel, BannerSlides, SLIDE_ASPECT, SLIDE_STEP_MS } from './BannerCarousel';
import { BUILT_IN_SLIDES, type AppSlide } from './useAppSlides';
import { act, fireEvent, render, screen } from '@/test-utils/render';

/**
 * Each slide is one window wide, so slide n is expected at offset n * WIDTH.
 */
const WIDTH = Dimensions.get('window').width;

/**
 * Each call makes a new array, and the carousel starts over when the array's identity changes.
 * Tests that rerender the same slides therefore keep the list in a constant.
 */
const slides = (count: number): AppSlide[] =>
  Array.from({ length: count }, (_, i) => ({
    id: i + 1,
    image: `https://example.com/${i + 1}.png`,
    link: `https://example.com/page-${i + 1}/`,
    label: `Slide ${i + 1}`,
  }));

/** The index of the marked dot, and how many dots there are. */
function dots() {
  // The anchored pattern matches both kinds of dot but not their container, banner-dots. With no
  // dots the query gives an empty array, and active is then -1.
  const all = screen.queryAllByTestId(/^banner-dot(-active)?$/);
  return {
    count: all.length,
    active: all.findIndex((dot) => dot.props.testID === 'banner-dot-active'),
  };
}

/**
 * act applies the state updates a timer causes before the next expectation reads the dots.
 */
const tick = (ms: number) => act(() => jest.advanceTimersByTime(ms));

let scrollTo: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  // Spying on the prototype reaches the list instance behind the carousel's ref. The real method
  // still runs.
  scrollTo = jest.spyOn(FlatList.prototype, 'scrollToOffset');
});

/**
 * The options of the latest scroll, or undefined when there was none since the spy was last
 * cleared.
 */
const lastScroll = () => scrollTo.mock.calls.at(-1)?.[0];

test('turns every 4500 ms and wraps from the last slide to the first', async () => {
  render(<BannerSlides slides={slides(3)} />);
  expect(dots()).toEqual({ count: 3, active: 0 });

  // One millisecond short of the step nothing may have moved; the next tick completes it.
  await tick(SLIDE_STEP_MS - 1);
  expect(dots().active).toBe(0);
  await tick(1);
  expect(dots().active).toBe(1);
  expect(lastScroll()).toEqual({ offset: WIDTH, animated: true });

  await tick(SLIDE_STEP_MS);
  expect(dots().active).toBe(2);
  // From the last of three slides the next index is (2 + 1) % 3 = 0, so the list scrolls back to
  // offset 0.
  await tick(SLIDE_STEP_MS);
  expect(dots().active).toBe(0);
  expect(lastScroll()).toEqual({ offset: 0, animated: true });
});

test('a swipe sets the slide; the timer goes on from there', async () => {
  render(<BannerSlides slides={slides(4)} />);
  await tick(1000);
  // The carousel's first child is its list. An offset 3 past two widths rounds to slide 2, so a
  // swipe need not end exactly on an edge.
  fireEvent(screen.getByTestId('banner-carousel').children[0] as never, 'momentumScrollEnd', {
    nativeEvent: { contentOffset: { x: WIDTH * 2 + 3, y: 0 } },
  });
  expect(dots().active).toBe(2);
  // The swipe came 1000 ms into the step and must not restart the timer, so the next turn is due
  // after the remaining 3500 ms.
  await tick(SLIDE_STEP_MS - 1000);
  expect(dots().active).toBe(3);
  await tick(SLIDE_STEP_MS);
  expect(dots().active).toBe(0);
});

test.each([
  [1, 1],
  [0, 0],
])('%i slide(s): %i dot(s) and no timer', async (count, dotCount) => {
  // Fewer than two slides start no interval. One slide keeps its single marked dot; an empty list
  // renders nothing, hence the -1.
  render(<BannerSlides slides={slides(count)} />);
  expect(dots()).toEqual({ count: dotCount, active: count ? 0 : -1 });
  expect(screen.queryAllByTestId('banner-slide')).toHaveLength(count);
  await tick(SLIDE_STEP_MS * 3);
  expect(dots().active).toBe(count ? 0 : -1);
  expect(jest.getTimerCount()).toBe(0);
});

test('a new list starts again at its first slide with a fresh timer', async () => {
  const { rerender } = render(<BannerSlides slides={slides(3)} />);
  await tick(SLIDE_STEP_MS * 2);
  expect(dots().active).toBe(2);
  // Stops 3000 ms into a step. If the old interval survived the new list, it would fire 1500 ms
  // later and fail the check just before the full step.
  await tick(3000);

  rerender(<BannerSlides slides={slides(2)} />);
  expect(dots()).toEqual({ count: 2, active: 0 });
  expect(lastScroll()).toEqual({ offset: 0, animated: false });
  await tick(SLIDE_STEP_MS - 1);
  expect(dots().active).toBe(0);
  await tick(1);
  expect(dots().active).toBe(1);
});

test('the timer ends with the carousel', () => {
  const { unmount } = render(<BannerSlides slides={slides(3)} />);
  // The one pending timer is the interval that turns the slides.
  expect(jest.getTimerCount()).toBe(1);
  unmount();
  expect(jest.getTimerCount()).toBe(0);
});

test('each slide is a link named by its label, a window wide at 2.5 to 1, and reports its tap', () => {
  const onSlidePress = jest.fn();
  // The second slide has no id, link or label, so it is found by test id further down.
  const list = [...slides(1), { image: 'https://example.com/no-link.png' }];
  render(<BannerSlides slides={list} onSlidePress={onSlidePress} />);
  const first = screen.getByRole('link', { name: 'Slide 1' });
  expect(first).toHaveStyle({ width: WIDTH, height: WIDTH / SLIDE_ASPECT });

  fireEvent.press(first);
  expect(onSlidePress).toHaveBeenLastCalledWith(list[0]);
  // A slide without a link is still reported, with all its fields as received.
  fireEvent.press(screen.getAllByTestId('banner-slide')[1]);
  expect(onSlidePress).toHaveBeenLastCalledWith(list[1]);
});

test('without a network the carousel shows the three built-in slides', async () => {
  global.fetch = jest.fn(() => Promise.reject(new TypeError('offline'))) as never;
  render(<BannerCarousel />);
  // Lets the rejected request settle before the slides are read.
  await act(async () => {});
  expect(screen.getAllByRole('link').map((slide) => slide.props.accessibilityLabel)).toEqual(
    BUILT_IN_SLIDES.map((slide) => slide.label),
  );
  await tick(SLIDE_STEP_MS);
  expect(dots()).toEqual({ count: 3, active: 1 });
});

test('a hidden carousel stands still; shown again it turns on from the slide it shows', async () => {
  const three = slides(3);
  const { rerender } = render(<BannerSlides slides={three} />);
  await tick(SLIDE_STEP_MS);
  expect(dots().active).toBe(1);

  rerender(<BannerSlides slides={three} paused />);
  // Four steps, not three: a timer still running would go from slide 1 to 2, 0, 1 and 2, whereas
  // three steps would land on 1 again and go unnoticed.
  await tick(SLIDE_STEP_MS * 4);
  // Hidden, the list reads as scrolled to its start: that moves no dot.
  fireEvent(screen.getByTestId('banner-carousel').children[0] as never, 'momentumScrollEnd', {
    nativeEvent: { contentOffset: { x: 0, y: 0 } },
  });
  expect(dots().active).toBe(1);
  expect(jest.getTimerCount()).toBe(0);

  // Cleared so that the scroll checked next can only come from showing the carousel again.
  scrollTo.mockClear();
  rerender(<BannerSlides slides={three} paused={false} />);
  // The list is brought back under the marked dot, whatever it did while hidden.
  expect(lastScroll()).toEqual({ offset: WIDTH, animated: false });
  await tick(SLIDE_STEP_MS);
  expect(dots().active).toBe(2);
  expect(lastScroll()).toEqual({ offset: WIDTH * 2, animated: true });
});

test('given the slides of its screen, the carousel asks for none itself', () => {
  global.fetch = jest.fn(() => Promise.reject(new TypeError('offline'))) as never;
  render(<BannerCarousel slides={slides(2)} />);
  expect(screen.getAllByRole('link')).toHaveLength(2);
  // With slides passed in, the component that calls useAppSlides is not rendered, so no request
  // starts.
  expect(global.fetch).not.toHaveBeenCalled();
});

test('a carousel made again goes on from the slide the last one showed', async () => {
  const three = slides(3);
  // Held outside both carousels, so the index outlives the first one's unmount.
  let kept = 0;
  const keep = (index: number) => {
    kept = index;
  };
  const first = render(<BannerSlides slides={three} startAt={() => kept} onIndexChange={keep} />);
  await tick(SLIDE_STEP_MS * 2);
  expect(kept).toBe(2);
  first.unmount();

  // The first carousel also scrolled to slide 2, but animated; clearing leaves only the second
  // one's unanimated placement.
  scrollTo.mockClear();
  render(<BannerSlides slides={three} startAt={() => kept} onIndexChange={keep} />);
  expect(dots().active).toBe(2);
  expect(lastScroll()).toEqual({ offset: WIDTH * 2, animated: false });
  await tick(SLIDE_STEP_MS);
  expect(dots().active).toBe(0);
  expect(kept).toBe(0);
});
