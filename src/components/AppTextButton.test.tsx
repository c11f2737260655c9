/*
 * Checks the text button through its accessible role and name: whether a tap reaches the handler,
 * which colour the title takes, and that right-to-left state leaves wrapping and direction alone.
 */
import { AppTextButton } from '@/components/AppTextButton';
import { COLORS } from '@/config/colors';
import { fireEvent, render, screen } from '@/test-utils/render';

test.each([
  [false, COLORS.button.active, 1],
  [true, COLORS.button.disabled, 0],
])('disabled=%s: colour %s, %i tap(s) reach onPress', (disabled, color, calls) => {
  const onPress = jest.fn();
  render(<AppTextButton title="Forgot password?" disabled={disabled} onPress={onPress} />);
  fireEvent.press(screen.getByRole('button', { name: 'Forgot password?' }));
  expect(onPress).toHaveBeenCalledTimes(calls);
  expect(screen.getByText('Forgot password?')).toHaveStyle({ color, fontSize: 16 });
});

test('textStyle overrides the colour', () => {
  // The button is disabled on purpose: the override has to beat the disabled colour, which itself
  // replaces the active one.
  render(<AppTextButton title="Cancel" disabled textStyle={{ color: 'red' }} />);
  expect(screen.getByText('Cancel')).toHaveStyle({ color: 'red' });
});

test('the title wraps and keeps its direction in right-to-left', () => {
  render(<AppTextButton title={'إلغاء '.repeat(20)} />, { state: { rtl_support: true } });
  const title = screen.getByText(/إلغاء/);
  // Without numberOfLines the text is not cut off, however long a translation is.
  expect(title.props.numberOfLines).toBeUndefined();
  expect(title).not.toHaveStyle({ writingDirection: 'rtl' });
});
