/*
 * Renders DynamicFilterFBCheckbox and checks its labels and layout: decoded one-line labels, a
 * flow picked by the field's direction, and options that mirror in right-to-left while the flow
 * stays put. The draw helper renders a field under a chosen rtl_support, waits for async updates
 * and hands back the handleClick mock, so a test can tap a box and then read the reported values.
 */
import {
  DynamicFilterFBCheckbox,
  type FBOptionsField,
} from '@/components/filters/DynamicFilterFBCheckbox';
import { act, fireEvent, render, screen } from '@/test-utils/render';

const settle = () => act(async () => {});

const options = [
  { value: 'new', label: 'Brand new &amp; boxed' },
  { value: 'used', label: null },
  { value: 'parts', label: 'For parts' },
];

async function draw(field: FBOptionsField, rtl = false) {
  const handleClick = jest.fn();
  render(<DynamicFilterFBCheckbox field={field} handleClick={handleClick} testID="group" />, {
    state: { rtl_support: rtl },
  });
  await settle();
  return handleClick;
}

test('labels are decoded and kept to one cut line; a missing label shows empty', async () => {
  const handleClick = await draw({ direction: 'horizontal', options });
  const label = screen.getByText('Brand new & boxed');
  expect(label.props.numberOfLines).toBe(1);
  expect(label.props.ellipsizeMode).toBe('tail');
  // The unlabelled option still has a name for a screen reader, and answers with its value.
  const unlabelled = screen.getByRole('checkbox', { name: 'used' });
  // The value 'used' stands in only as the accessibility label; the text beside the box stays
  // empty.
  expect(screen.queryByText('used')).toBeNull();
  fireEvent.press(unlabelled);
  expect(handleClick).toHaveBeenLastCalledWith(['used']);
});

// The component compares with 'horizontal' exactly, so 'HORIZONTAL' falls back to the column just
// as null does.
test.each([undefined, null, 'vertical', 'HORIZONTAL', ''])(
  'direction %p lists the options one under the other',
  async (direction) => {
    await draw({ direction, options });
    expect(screen.getByTestId('group')).toHaveStyle({ flexDirection: 'column' });
    expect(screen.getByRole('checkbox', { name: 'For parts' })).not.toHaveStyle({
      minWidth: '33.33%',
    });
  },
);

test.each([false, true])(
  'direction "horizontal" wraps rows of at least a third of the width (rtl_support %p)',
  async (rtl) => {
    await draw({ direction: 'horizontal', options }, rtl);
    // The flow keeps its direction in right-to-left; only each option mirrors.
    expect(screen.getByTestId('group')).toHaveStyle({ flexDirection: 'row', flexWrap: 'wrap' });
    expect(screen.getByRole('checkbox', { name: 'For parts' })).toHaveStyle({
      minWidth: '33.33%',
      flexDirection: rtl ? 'row-reverse' : 'row',
    });
  },
);

test('a column in right-to-left stays a column of mirrored rows', async () => {
  await draw({ options }, true);
  expect(screen.getByTestId('group')).toHaveStyle({ flexDirection: 'column' });
  expect(screen.getByRole('checkbox', { name: 'For parts' })).toHaveStyle({
    flexDirection: 'row-reverse',
  });
});

// The string 'none' is no list; the casts let such malformed data past the type so the empty
// result can be checked.
test.each([undefined, null, {}, { options: null }, { options: 'none' as never }])(
  'field %p draws no options',
  async (field) => {
    await draw(field as FBOptionsField);
    expect(screen.queryAllByRole('checkbox')).toHaveLength(0);
  },
);
