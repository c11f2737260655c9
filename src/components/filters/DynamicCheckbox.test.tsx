/*
 * Renders DynamicCheckbox and checks what its own look adds to the shared choice group: names
 * shown undecoded, spacing above and below each row, and label margins that swap sides with
 * rtl_support. The first cases cover ways in which the choices can be absent. Each test awaits
 * settle after rendering and before it reads the tree; ticking is not exercised here.
 */
import { DynamicCheckbox, type ChoicesField } from '@/components/filters/DynamicCheckbox';
import { act, render, screen, within } from '@/test-utils/render';

const settle = () => act(async () => {});

const field = {
  options: {
    choices: [
      { id: 1, name: 'Caf&eacute; &amp; bar' },
      { id: 2, name: 'Shop' },
    ],
  },
};

test.each<[string, ChoicesField | undefined]>([
  ['no field', undefined],
  ['a null field', null],
  ['no options', {}],
  ['null options', { options: null }],
  ['options without choices', { options: {} }],
  ['null choices', { options: { choices: null } }],
])('%s draws an empty group', async (_case, value) => {
  render(<DynamicCheckbox field={value} handleClick={jest.fn()} testID="group" />);
  await settle();
  expect(screen.getByTestId('group')).toBeTruthy();
  // The group view is still drawn, so the testID finds it even with nothing to list.
  expect(screen.queryAllByRole('checkbox')).toHaveLength(0);
});

test('one row per choice in order, names as the server gives them, in a spaced column', async () => {
  render(
    <DynamicCheckbox
      field={field}
      handleClick={jest.fn()}
      style={{ marginVertical: 0, padding: 3 }}
      testID="group"
    />,
  );
  await settle();
  expect(screen.getAllByRole('checkbox').map((row) => row.props.accessibilityLabel)).toEqual([
    'Caf&eacute; &amp; bar',
    'Shop',
  ]);
  expect(screen.getByText('Caf&eacute; &amp; bar')).toHaveStyle({ fontSize: 15, color: '#212121' });
  // The caller's style comes last.
  expect(screen.getByTestId('group')).toHaveStyle({ marginVertical: 0, padding: 3 });
  // A wrapping group would put several choices on one line; here they must stay in a column.
  expect(screen.getByTestId('group')).not.toHaveStyle({ flexWrap: 'wrap' });
  expect(screen.getByRole('checkbox', { name: 'Shop' })).toHaveStyle({ marginVertical: 5 });
});

test.each([
  [false, { marginLeft: 5, marginRight: 15 }],
  [true, { marginRight: 5, marginLeft: 15 }],
])('with rtl_support %p the label keeps 5 from the glyph and 15 beyond', async (rtl, margins) => {
  render(<DynamicCheckbox field={field} handleClick={jest.fn()} />, {
    state: { rtl_support: rtl },
  });
  await settle();
  expect(within(screen.getByRole('checkbox', { name: 'Shop' })).getByText('Shop')).toHaveStyle(
    margins,
  );
});
