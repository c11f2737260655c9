/*
 * Renders SearchDynamicCheckbox and checks its own look: decoded names that may wrap, and a
 * wrapping flow whose direction follows rtl_support. Each test waits for async updates before it
 * reads the tree.
 */
import { SearchDynamicCheckbox } from '@/components/filters/SearchDynamicCheckbox';
import { act, render, screen } from '@/test-utils/render';

const settle = () => act(async () => {});

const field = {
  options: {
    choices: [
      { id: 1, name: 'Caf&eacute; &amp; bar with a name long enough to need two lines' },
      { id: 2, name: 'Shop' },
    ],
  },
};

test('names are decoded and wrap onto more lines', async () => {
  render(<SearchDynamicCheckbox field={field} handleClick={jest.fn()} />);
  await settle();
  const name = screen.getByText('Café & bar with a name long enough to need two lines');
  // No line limit is passed on, so a long name is not cut to one line.
  expect(name.props.numberOfLines).toBeUndefined();
});

test.each([
  [false, 'row'],
  [true, 'row-reverse'],
] as const)(
  'with rtl_support %p the options flow as %s in wrapping rows, a third wide at least',
  async (rtl, flexDirection) => {
    render(<SearchDynamicCheckbox field={field} handleClick={jest.fn()} testID="group" />, {
      state: { rtl_support: rtl },
    });
    await settle();
    // Unlike the form-builder group, the flow itself reverses here, so the first choice sits on
    // the right.
    expect(screen.getByTestId('group')).toHaveStyle({ flexDirection, flexWrap: 'wrap' });
    expect(screen.getByRole('checkbox', { name: 'Shop' })).toHaveStyle({ minWidth: '33.33%' });
  },
);

test('a field without choices draws no options', async () => {
  render(<SearchDynamicCheckbox field={{ options: {} }} handleClick={jest.fn()} />);
  await settle();
  expect(screen.queryAllByRole('checkbox')).toHaveLength(0);
});
