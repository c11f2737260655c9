/*
 * Renders the filter samples once in English and once in Arabic with right-to-left on, then checks
 * what they draw and what their callbacks report.
 */
import { FilterSections } from '@/testpages/gallery/FilterSections';
import { defaultAppSettings } from '@/state';
import { act, fireEvent, render, screen } from '@/test-utils/render';

test.each([
  [
    'en',
    false,
    'Used &amp; working',
    'Select an option',
    'Price: Low To High',
    'price: low to high',
  ],
  [
    'ar',
    true,
    'مستعمل &amp; يعمل',
    'اختر خيارًا',
    'السعر: من الأقل إلى الأعلى',
    'السعر: من الأقل إلى الأعلى',
  ],
])('in %s the filter samples draw and report', async (lng, rtl, used, prompt, row, name) => {
  render(<FilterSections />, {
    state: { rtl_support: rtl, appSettings: { ...defaultAppSettings, lng } },
  });
  // Lets pending promise work and the state updates it causes finish before the first query.
  await act(async () => {});
  // Groups of 3, 5, 5 and 5 boxes.
  expect(screen.getAllByRole('checkbox')).toHaveLength(18);
  expect(screen.getByTestId('picker-empty')).toHaveProp('accessibilityLabel', prompt);
  // 12 starts ticked next to the unknown 99; this group shows names undecoded.
  fireEvent.press(screen.getByRole('checkbox', { name: used }));
  // The group starts with 12 and 99 ticked, so pressing the box of 12 unticks it and leaves [99].
  expect(screen.getByText('handleClick([99])')).toBeTruthy();
  fireEvent.press(screen.getByTestId('picker-by-id'));
  fireEvent.press(screen.getByRole('button', { name: row }));
  // The reported name is the record's own text, although the English row is drawn with capitals.
  expect(screen.getByText(`onselect(${JSON.stringify({ id: 'price-asc', name })})`)).toBeTruthy();
});
