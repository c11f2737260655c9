/*
 * Renders two foldable boxes together and checks that a tap changes only the one tapped, both in
 * what is drawn and in the expanded state told to accessibility. Title bars are found by button
 * role and name, and a folded body is expected to be gone from the tree, not merely hidden. The
 * last two tests check the layout animation and the right-to-left styles.
 */
import { LayoutAnimation, Text } from 'react-native';

import { fireEvent, render, screen } from '@/test-utils/render';

import { SectionBox } from './SectionBox';

const bar = (name: string) => screen.getByRole('button', { name });
/**
 * Pressable turns the component's aria-expanded into accessibilityState on its host view, so the
 * state is read there. With no state set this gives undefined, which fails both toBe(true) and
 * toBe(false).
 */
const expanded = (name: string) => bar(name).props.accessibilityState?.expanded;

/**
 * Only the first box takes initiallyOpen; the second stays on its default and acts as the control.
 * Left out, the prop arrives as undefined and SectionBox's default of true applies.
 */
function Boxes({ initiallyOpen }: { initiallyOpen?: boolean }) {
  return (
    <>
      <SectionBox title="Item details" initiallyOpen={initiallyOpen} testID="details">
        <Text>Mileage 38,000 km</Text>
      </SectionBox>
      <SectionBox title="Description" testID="description">
        <Text>One owner</Text>
      </SectionBox>
    </>
  );
}

test('starts open and tells accessibility so; a tap folds it, a second opens it again', () => {
  render(<Boxes />);
  expect(expanded('Item details')).toBe(true);
  expect(screen.getByText('Mileage 38,000 km')).toBeTruthy();

  fireEvent.press(bar('Item details'));
  expect(expanded('Item details')).toBe(false);
  expect(screen.queryByText('Mileage 38,000 km')).toBeNull();

  fireEvent.press(bar('Item details'));
  expect(expanded('Item details')).toBe(true);
  expect(screen.getByText('Mileage 38,000 km')).toBeTruthy();
});

test('boxes fold independently', () => {
  render(<Boxes />);
  fireEvent.press(bar('Description'));
  expect(screen.queryByText('One owner')).toBeNull();
  expect(screen.getByText('Mileage 38,000 km')).toBeTruthy();
  expect(expanded('Item details')).toBe(true);
});

test('initiallyOpen false starts folded', () => {
  render(<Boxes initiallyOpen={false} />);
  expect(expanded('Item details')).toBe(false);
  expect(screen.queryByText('Mileage 38,000 km')).toBeNull();
  expect(screen.getByText('One owner')).toBeTruthy();
});

test('each tap arms an ease-in-ease-out layout change before the flip', () => {
  // The spy still calls through. Two taps are one fold and one unfold, so a count of 2 shows that
  // both directions are animated.
  const configure = jest.spyOn(LayoutAnimation, 'configureNext');
  render(<Boxes />);
  fireEvent.press(bar('Item details'));
  fireEvent.press(bar('Item details'));
  expect(configure).toHaveBeenCalledTimes(2);
  expect(configure).toHaveBeenCalledWith(LayoutAnimation.Presets.easeInEaseOut);
});

test('right to left reverses the title bar', () => {
  render(
    <SectionBox title="الموقع" rtl>
      <Text>Map</Text>
    </SectionBox>,
  );
  expect(bar('الموقع')).toHaveStyle({ flexDirection: 'row-reverse' });
  expect(screen.getByText('الموقع')).toHaveStyle({ textAlign: 'right', writingDirection: 'rtl' });
});
