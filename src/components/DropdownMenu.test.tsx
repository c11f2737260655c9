/*
 * Drives the menu as a user would, by pressing the box, an item or the backdrop, and looks for
 * menuitem roles to tell whether it is open. The value is never changed by the tests' own handler,
 * so what they see is the menu's own open state and the calls it makes.
 */
import { act, fireEvent, render, screen } from '@/test-utils/render';

import { DropdownMenu } from './DropdownMenu';

const OPTIONS = [
  { key: 'private', label: 'Note to Admin' },
  { key: 'customer', label: 'Note to customer' },
] as const;

test('shows the chosen option; a tap opens the options, the chosen one marked; a choice closes them', async () => {
  const onChange = jest.fn();
  render(
    <DropdownMenu
      options={OPTIONS}
      value="private"
      onChange={onChange}
      rtl={false}
      testID="menu"
    />,
  );
  // Lets promise work started by the first render settle before the menu is used.
  await act(async () => undefined);
  expect(screen.getByRole('button', { name: 'Note to Admin' })).toBeTruthy();
  expect(screen.queryByRole('menuitem')).toBeNull();

  fireEvent.press(screen.getByTestId('menu'));
  const items = screen.getAllByRole('menuitem');
  // Label and selected state are compared together and in order, so exactly the item whose key
  // equals the value may be marked.
  expect(
    items.map((item) => [item.props.accessibilityLabel, item.props.accessibilityState]),
  ).toEqual([
    ['Note to Admin', { selected: true }],
    ['Note to customer', { selected: false }],
  ]);
  fireEvent.press(screen.getByRole('menuitem', { name: 'Note to customer' }));
  // The handler gets the option's key, not its label.
  expect(onChange).toHaveBeenCalledWith('customer');
  expect(screen.queryByRole('menuitem')).toBeNull();
});

test('the backdrop closes the options without a choice; a disabled box does not open', async () => {
  const onChange = jest.fn();
  const { rerender } = render(
    <DropdownMenu options={OPTIONS} value="customer" onChange={onChange} rtl testID="menu" />,
  );
  await act(async () => undefined);
  fireEvent.press(screen.getByTestId('menu'));
  fireEvent.press(screen.getByTestId('menu-backdrop'));
  expect(screen.queryByRole('menuitem')).toBeNull();
  expect(onChange).not.toHaveBeenCalled();

  // Rerendering keeps the component's state. The backdrop has already closed the menu, so an item
  // found after the next press could only come from the disabled box opening.
  rerender(
    <DropdownMenu
      options={OPTIONS}
      value="customer"
      onChange={onChange}
      rtl
      disabled
      testID="menu"
    />,
  );
  fireEvent.press(screen.getByTestId('menu'));
  expect(screen.queryByRole('menuitem')).toBeNull();
});
