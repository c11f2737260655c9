/*
 * Renders the information pages through `renderScreen` and checks what a reader sees or presses:
 * cards that open, timed content, gaps, alignment and links. The layout animation is stubbed
 * before each test and real timers come back after each one, so a test that fakes the clock does
 * not affect the next.
 */
import { LayoutAnimation, Linking, StyleSheet } from 'react-native';

import { getTnC } from '@/i18n';
import { act, fireEvent, screen, within } from '@/test-utils/render';
import { renderScreen } from '@/test-utils/renderScreen';

import { AboutAppScreen } from './AboutAppScreen';
import { FAQScreen } from './FAQScreen';
import { HowToSellFastScreen, SELL_FAST_WAIT_MS } from './HowToSellFastScreen';
import { SellFaster } from './SellFaster';
import { TnCScreen } from './TnCScreen';

// The module stays real except for `getTnC`, which is wrapped in a mock that calls the real
// function by default. One test can then swap its answer while the others get the true texts.
jest.mock('@/i18n', () => {
  const actual = jest.requireActual('@/i18n');
  return { ...actual, getTnC: jest.fn(actual.getTnC) };
});

// Arms a real timer of its own; the test checks that each tap arms it.
beforeEach(() => jest.spyOn(LayoutAnimation, 'configureNext').mockImplementation(() => undefined));
afterEach(() => jest.useRealTimers());

/**
 * Mounts a single screen under the given route name, with the default state.
 */
const one = (name: string, component: React.ComponentType) =>
  renderScreen({ screens: { [name]: component } });

describe('FAQScreen', () => {
  // Presses go to items 0, 2 and 0 again, so the answers shown go from 2 to 1 and the animation is
  // set up three times. The last check makes sure that the answer left belongs to item 2.
  test('items open independently; a second tap closes one', async () => {
    await one('FAQ', FAQScreen);
    const items = screen.getAllByTestId('faq-item');
    fireEvent.press(items[0]);
    fireEvent.press(items[2]);
    expect(screen.getAllByTestId('faq-answer')).toHaveLength(2);
    fireEvent.press(items[0]);
    expect(screen.getAllByTestId('faq-answer')).toHaveLength(1);
    expect(LayoutAnimation.configureNext).toHaveBeenCalledTimes(3);
    expect(within(items[2]).getByTestId('faq-answer')).toBeTruthy();
  });

  test('only the last item has no gap below it', async () => {
    await one('FAQ', FAQScreen);
    // An item without a margin counts as 0, so three items would give 12, 12, 0.
    const gaps = screen
      .getAllByTestId('faq-item')
      .map((item) => StyleSheet.flatten(item.props.style).marginBottom ?? 0);
    expect(gaps.at(-1)).toBe(0);
    expect(gaps.slice(0, -1).every((gap) => gap === 12)).toBe(true);
  });
});

describe('HowToSellFastScreen', () => {
  // Steps to 2499 ms, where the spinner must still stand, and then by 1 ms more, so both sides of
  // the limit are covered. `act` lets the state update reach the screen before the checks.
  test('the spinner alone until 2500 ms, then the three tips', async () => {
    jest.useFakeTimers();
    await one('How To Sell Fast', HowToSellFastScreen);
    await act(async () => jest.advanceTimersByTime(SELL_FAST_WAIT_MS - 1));
    expect(screen.getByTestId('sell-fast-spinner')).toBeTruthy();
    expect(screen.queryAllByTestId('sell-faster-card')).toHaveLength(0);
    await act(async () => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('sell-fast-spinner')).toBeNull();
    expect(screen.getAllByTestId('sell-faster-card')).toHaveLength(3);
    expect(screen.queryByTestId('sell-fast-banner')).toBeNull();
  });

  test('the timer ends with the page', async () => {
    jest.useFakeTimers();
    // Both spies must be in place before the screen mounts, or the call that arms the timer is
    // missed.
    const set = jest.spyOn(global, 'setTimeout');
    const clear = jest.spyOn(global, 'clearTimeout');
    await one('How To Sell Fast', HowToSellFastScreen);
    // Other code may set timers too, so the page's own is found by its delay. Calls and results
    // share their index, which leads to the timer's id.
    const wait = set.mock.results[set.mock.calls.findIndex(([, ms]) => ms === SELL_FAST_WAIT_MS)];
    screen.unmount();
    expect(clear).toHaveBeenCalledWith(wait.value);
    // These spies sit on the global object and would otherwise outlast the test.
    set.mockRestore();
    clear.mockRestore();
  });

  test('a tip without a picture keeps its 100 by 100 place', async () => {
    await renderScreen({ screens: { Tip: () => <SellFaster title="T" detail="D" /> } });
    const place = screen.getByTestId('sell-faster-no-picture');
    expect(StyleSheet.flatten(place.props.style)).toMatchObject({ width: 100, height: 100 });
  });
});

describe('titled paragraph pages', () => {
  test('an untitled entry shows its text alone; an entry with both fields empty still takes a card', async () => {
    // Replaces the answer of one call only; later calls reach the real function again.
    (getTnC as jest.Mock).mockReturnValueOnce([
      { paraTitle: '', paraData: 'Plain text' },
      { paraTitle: '', paraData: '' },
      { paraTitle: 'Titled', paraData: 'More' },
    ]);
    await one('TnC', TnCScreen);
    const cards = screen.getAllByTestId('paragraph-card');
    expect(cards).toHaveLength(3);
    expect(within(cards[0]).getByText('Plain text')).toBeTruthy();
    // The pattern needs at least one character, so an empty text element does not count as text.
    expect(within(cards[1]).queryAllByText(/./)).toHaveLength(0);
    expect(screen.getByTestId('terms-picture')).toBeTruthy();
  });
});

describe('AboutAppScreen', () => {
  test('right to left: bullet texts right-aligned, the arrow stays at the left', async () => {
    // Keeps the press on the link from leaving the test, and lets the call be counted.
    jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await renderScreen({ screens: { Tembra: AboutAppScreen }, state: { rtl_support: true } });
    const bullet = screen.getAllByTestId('document-bullet')[0];
    const text = within(bullet).getByText(/./);
    expect(StyleSheet.flatten(text.props.style).textAlign).toBe('right');
    const back = screen.getByRole('button', { name: 'Go Back' });
    // A defined `left` shows that the arrow is still placed from the left edge although the state
    // says right to left.
    expect(StyleSheet.flatten(back.props.style).left).toBeDefined();
    fireEvent.press(screen.getByRole('link'));
    expect(Linking.openURL).toHaveBeenCalledTimes(1);
  });
});
