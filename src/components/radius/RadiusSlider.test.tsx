/*
 * Renders the radius slider under a small stateful parent and checks the bounds, distance, unit
 * and direction it shows. Each test passes a config and a start value, then reads the slider's
 * props or the label texts by test id.
 */
import { useState } from 'react';

import { fireEvent, render, screen } from '@/test-utils/render';

import { RadiusSlider } from './RadiusSlider';
import type { RadiusConfig } from './radiusConfig';

/**
 * RadiusSlider holds no distance itself; without this state a move would call onChange and the
 * display would stay at the start value.
 */
function Controlled({
  config,
  start,
  rtl,
}: {
  config: RadiusConfig;
  start: number;
  rtl?: boolean;
}) {
  const [distance, setDistance] = useState(start);
  return (
    <RadiusSlider
      value={distance}
      onChange={setDistance}
      radiusConfig={config}
      width={300}
      rtl={rtl}
      label="Radius Search"
    />
  );
}

/**
 * Each label's child is one expression, so these are numbers, not strings. The unit is queried
 * because its element may be absent, where getByTestId would throw.
 */
const texts = () => ({
  min: screen.getByTestId('radius-min-label').props.children,
  max: screen.getByTestId('radius-max-label').props.children,
  distance: screen.getByTestId('radius-distance').props.children,
  unit: screen.queryByTestId('radius-unit')?.props.children ?? null,
});

test('the default configuration runs from 0 to 1000, starts at 10 and reads Miles', () => {
  render(<Controlled config={{ max_distance: 1000, units: 'miles' }} start={10} />);
  const slider = screen.getByTestId('radius-slider');
  expect(slider.props).toMatchObject({ minimumValue: 0, maximumValue: 1000, step: 1, value: 10 });
  expect(texts()).toEqual({ min: 0, max: 1000, distance: 10, unit: 'Miles' });
});

test('slider and labels share one pair of bounds', () => {
  render(<Controlled config={{ min_distance: 5, max_distance: 200, units: 'km' }} start={25} />);
  const slider = screen.getByTestId('radius-slider');
  expect([slider.props.minimumValue, slider.props.maximumValue]).toEqual([5, 200]);
  expect(texts()).toMatchObject({ min: 5, max: 200, unit: 'Km' });
});

test('a move sets the distance as a whole number', () => {
  render(<Controlled config={{ max_distance: 500 }} start={25} />);
  // 137.6 rounds to 138, which differs from the shown 25, so onChange runs and the parent's state
  // brings 138 back to label and slider.
  fireEvent(screen.getByTestId('radius-slider'), 'valueChange', 137.6);
  expect(texts().distance).toBe(138);
  expect(screen.getByTestId('radius-slider').props.value).toBe(138);
});

test('without a unit nothing shows under the distance', () => {
  render(<Controlled config={{}} start={10} />);
  expect(texts()).toEqual({ min: 0, max: 1000, distance: 10, unit: null });
});

test('right to left the slider runs from the right and the row is mirrored', () => {
  render(<Controlled config={{ max_distance: 100 }} start={10} rtl />);
  expect(screen.getByTestId('radius-slider').props.inverted).toBe(true);
  expect(screen.getByTestId('radius-slider-row')).toHaveStyle({ flexDirection: 'row-reverse' });
});
