/*
 * Checks the browser version by handing both texts made-up heights, since its footer depends on
 * the hidden copy being taller than the folded text.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { FoldedText } from './FoldedText.web';

const mount = () =>
  render(<FoldedText text="A long text" lines={3} moreLabel="More" lessLabel="Less" testID="t" />);

const height = (testID: string, value: number) =>
  fireEvent(screen.getByTestId(testID, { includeHiddenElements: true }), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 300, height: value } },
  });

test('a copy taller than the folded text gives the footer, which unfolds and folds', () => {
  mount();
  height('t', 60);
  // Both heights are needed: the footer stays away while the folded height is still 0, and then
  // 200 > 60.5 brings it.
  height('t-measure', 200);
  fireEvent.press(screen.getByRole('button', { name: 'More' }));
  expect(screen.getByTestId('t').props.numberOfLines).toBeUndefined();
  // Unfolded, the text grows to the copy's height; the footer stays to fold it.
  height('t', 200);
  fireEvent.press(screen.getByRole('button', { name: 'Less' }));
  expect(screen.getByTestId('t').props.numberOfLines).toBe(3);
  height('t', 60);
  expect(screen.getByRole('button', { name: 'More' })).toBeTruthy();
});

test('a copy as tall as the folded text gives no footer', () => {
  mount();
  height('t', 40);
  height('t-measure', 40);
  // Equal heights fail the comparison, as 40 > 40.5 is false.
  expect(screen.queryByRole('button')).toBeNull();
});
