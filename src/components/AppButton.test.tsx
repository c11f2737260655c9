/*
 * Runs one set of tests over both filled buttons, since they take the same props and share their
 * box styles. The cases cover blocking, the spinner, long titles, the order in which styles are
 * merged, and text direction. What belongs to the glyph alone is tested elsewhere.
 */
import type { ComponentType } from 'react';

import { AppButton, type AppButtonProps } from '@/components/AppButton';
import { AppButtonWithIcon } from '@/components/AppButtonWithIcon';
import { COLORS } from '@/config/colors';
import { fireEvent, render, screen } from '@/test-utils/render';

// Both filled buttons share the box, blocking, loading and right-to-left rules.
const filledButtons: [string, ComponentType<AppButtonProps>][] = [
  ['AppButton', AppButton],
  ['AppButtonWithIcon', AppButtonWithIcon],
];

describe.each(filledButtons)('%s', (_name, Button) => {
  // Each row gives the extra props and whether they should block the button. Loading is tried
  // without disabled because it has to block by itself.
  test.each([
    ['enabled', {}, false],
    ['disabled', { disabled: true }, true],
    ['loading without disabled', { loading: true }, true],
  ])('%s: blocked=%s', (_case, props, blocked) => {
    const onPress = jest.fn();
    render(<Button title="Save" onPress={onPress} {...props} />);

    // Found by its accessibility label, which stays while loading has replaced the visible title.
    const button = screen.getByRole('button', { name: 'Save' });
    fireEvent.press(button);

    expect(onPress).toHaveBeenCalledTimes(blocked ? 0 : 1);
    expect(button).toHaveStyle({
      backgroundColor: blocked ? COLORS.button.disabled : COLORS.button.active,
    });
  });

  test('loading shows the spinner in place of the title', () => {
    render(<Button title="Save" loading />);
    expect(screen.getByTestId('app-button-spinner')).toBeOnTheScreen();
    expect(screen.queryByText('Save')).toBeNull();
  });

  test('the title stays on one line and is cut at the end', () => {
    render(<Button title={'A very long title '.repeat(10)} />);
    const title = screen.getByText(/A very long title/);
    expect(title.props.numberOfLines).toBe(1);
    expect(title.props.ellipsizeMode).toBe('tail');
  });

  // Caller styles come later in the style arrays, so they win over the shared ones.
  test('style is merged over the box and textStyle over the title', () => {
    render(
      <Button
        title="Save"
        style={{ backgroundColor: 'red', width: 120 }}
        textStyle={{ color: 'black', fontSize: 12 }}
      />,
    );
    expect(screen.getByRole('button')).toHaveStyle({ backgroundColor: 'red', width: 120 });
    expect(screen.getByText('Save')).toHaveStyle({ color: 'black', fontSize: 12 });
  });

  test.each([
    [false, 'ltr'],
    [true, 'rtl'],
  ] as const)('rtl_support=%s writes the title %s over textStyle', (rtl, direction) => {
    // textStyle asks for left-to-right in both rows. It stands when the flag is off and loses when
    // it is on, because the right-to-left style is merged last.
    render(<Button title="حفظ" textStyle={{ writingDirection: 'ltr' }} />, {
      state: { rtl_support: rtl },
    });
    expect(screen.getByText('حفظ')).toHaveStyle({ writingDirection: direction });
  });
});
