/*
 * Renders the unit sheet with two sample units and checks which elements are buttons, what a pick
 * reports and how the sheet closes. Each test calls `open` once and gets fresh mocks.
 */
import { fireEvent, render, screen } from '@/test-utils/render';

import { UnitSheet } from './ChoiceSheet';

/**
 * The second unit covers two conversions: a numeric id that must be reported as text, and HTML
 * entities that must appear decoded, as in 'Café hour (<1h)'.
 */
const UNITS = [
  { id: 'month', name: 'Month', short: '/month' },
  { id: 7, name: 'Caf&eacute; hour', short: '&lt;1h' },
];

/**
 * Leaving out `centred` gives the bottom variant.
 */
function open(centred?: { backdropLabel: string }) {
  const onPick = jest.fn();
  const onClose = jest.fn();
  render(
    <UnitSheet
      visible
      onClose={onClose}
      title="Price Unit"
      units={UNITS}
      onPick={onPick}
      centred={centred}
      rtl={false}
    />,
  );
  return { onPick, onClose };
}

// The whole list is compared, in order, so an extra button fails too. The centred variant expects
// one more in front: the backdrop, under its own label.
test.each([
  ['at the bottom', undefined, ['Month (/month)', 'Café hour (<1h)']],
  [
    'in the middle',
    { backdropLabel: 'Price Unit' },
    ['Price Unit', 'Month (/month)', 'Café hour (<1h)'],
  ],
])('%s, only what a person can pick is a button', (_where, centred, buttons) => {
  open(centred);
  expect(screen.getByText('== Price Unit ==')).toBeTruthy();
  expect(screen.getAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual(
    buttons,
  );
});

test('a picked unit is told by its id as text, then the sheet closes', () => {
  const { onPick, onClose } = open();
  fireEvent.press(screen.getByRole('button', { name: 'Café hour (<1h)' }));
  expect(onPick).toHaveBeenCalledWith('7');
  expect(onClose).toHaveBeenCalledTimes(1);
  // Jest numbers calls across all mocks, so the smaller number proves that the pick came before
  // the close.
  expect(onPick.mock.invocationCallOrder[0]).toBeLessThan(onClose.mock.invocationCallOrder[0]);
});

test('a tap on the backdrop closes without a pick', () => {
  const { onPick, onClose } = open({ backdropLabel: 'Price Unit' });
  fireEvent.press(screen.getByTestId('unit-sheet-backdrop'));
  expect(onClose).toHaveBeenCalledTimes(1);
  expect(onPick).not.toHaveBeenCalled();
});
