/*
 * Checks the browser version of the indicator, imported by its `.web` path so that the native
 * player is not the one tested. The expected positions, colour and scales follow from the
 * animation document. Time is faked, so the pulse is seen by moving the clock by hand and reading
 * the inline transforms.
 */
import { Animated } from 'react-native';

import { LoadingIndicator } from '@/components/LoadingIndicator.web';
import { act, render, screen } from '@/test-utils/render';

// Frames run only when a test advances the clock.
beforeEach(() => {
  jest.useFakeTimers();
});

test('invisible draws nothing', () => {
  render(<LoadingIndicator />);
  expect(screen.queryByTestId('loading-indicator')).toBeNull();
});

test('visible draws the four dots of the document, in its colour, side by side', () => {
  render(<LoadingIndicator visible style={{ width: '100%' }} />);
  expect(screen.getByTestId('loading-indicator')).toHaveStyle({ width: '100%', aspectRatio: 1 });

  const dots = screen.getAllByTestId('loading-indicator-dot');
  const left = dots.map((dot) => parseFloat(dot.props.style.left));
  // The comparator is needed because the default sort compares numbers as text.
  expect(left.sort((a, b) => a - b).map((value) => value.toFixed(2))).toEqual([
    '27.43',
    '32.60',
    '37.77',
    '42.93',
  ]);
  dots.forEach((dot) =>
    expect(dot).toHaveStyle({ backgroundColor: 'rgba(248, 92, 112, 1)', width: '9.2265%' }),
  );
});

test('the dots pulse, and the loop stops when the indicator goes away', () => {
  const loop = jest.spyOn(Animated, 'loop');
  render(<LoadingIndicator visible />);
  // The spy calls through, so this is the very loop the effect started; `stop` is watched before
  // the rerender that triggers it.
  const animation = loop.mock.results[0].value as Animated.CompositeAnimation;
  const stop = jest.spyOn(animation, 'stop');

  const scales = () =>
    screen.getAllByTestId('loading-indicator-dot').map((dot) => dot.props.style.transform[0].scale);
  // Frame 0: the first dot starts shrinking, the others hold 40 %.
  expect(scales()).toEqual([0.4, 0.4, 0.4, 0.4]);
  act(() => jest.advanceTimersByTime(250));
  // Scales come in layer order, and the last layer moves first, so the names run backwards.
  const [fourth, third, second, first] = scales();
  expect(first).toBeCloseTo(0.08, 1);
  expect(second).toBeLessThan(0.4);
  expect([third, fourth]).toEqual([0.4, 0.4]);

  screen.rerender(<LoadingIndicator visible={false} />);
  expect(screen.queryByTestId('loading-indicator-dot')).toBeNull();
  expect(stop).toHaveBeenCalled();
});
