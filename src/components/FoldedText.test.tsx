/*
 * Drives the native folded text with made-up text-layout events, since the test renderer measures
 * nothing: each test mounts it with a limit of three lines, then reports how many lines the hidden
 * copy took.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { FoldedText } from './FoldedText';

const mount = () =>
  render(
    <FoldedText
      text="One\nTwo\nThree\nFour"
      lines={3}
      moreLabel="More"
      lessLabel="Less"
      testID="t"
    />,
  );

const layOut = (count: number) =>
  fireEvent(screen.getByTestId('t-measure', { includeHiddenElements: true }), 'textLayout', {
    nativeEvent: { lines: Array.from({ length: count }, () => ({ text: 'x' })) },
  });

test('a text that needs more lines than allowed folds, unfolds and folds again', () => {
  mount();
  expect(screen.getByTestId('t').props.numberOfLines).toBe(3);
  layOut(4);
  fireEvent.press(screen.getByRole('button', { name: 'More' }));
  expect(screen.getByTestId('t').props.numberOfLines).toBeUndefined();
  fireEvent.press(screen.getByRole('button', { name: 'Less' }));
  expect(screen.getByTestId('t').props.numberOfLines).toBe(3);
});

// Three is the boundary: 3 > 3 is false, so the footer first appears at a fourth line.
test.each([2, 3])('a text of %i lines has no footer', (count) => {
  mount();
  layOut(count);
  expect(screen.queryByRole('button')).toBeNull();
});
