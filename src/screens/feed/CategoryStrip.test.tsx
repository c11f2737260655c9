/*
 * Checks the strip through the rendered tree: which buttons appear and in what order, how
 * entity-coded names are shown, and what each press hands to the two callbacks. Each rendering
 * test waits for settle before it reads anything, because the icon font finishes loading after the
 * first render. The buttons are found by their accessible names, which for "All" differ from the
 * text on screen.
 */
import { homeRegionLabel } from '@/config/settings';
import { CategoryStrip } from './CategoryStrip';
import { initialState } from '@/state';
import { act, fireEvent, render, screen } from '@/test-utils/render';

/**
 * Reads the labels in tree order, so comparing the result with toEqual checks the order of the
 * buttons as well as their presence.
 */
const buttonNames = () =>
  screen.getAllByRole('button').map((button) => button.props.accessibilityLabel as string);

test('the region label comes from the build settings', () => {
  expect(homeRegionLabel).toBe('🇺🇸 US · USD');
});

// The icon font loads asynchronously; let it settle before reading the tree.
const settle = () => act(async () => {});

// Not every entry is an array, so Jest wraps each one as a single argument and the last case
// receives an empty list.
test.each([undefined, null, []])(
  'with categories %p only the region and "All" show',
  async (list) => {
    render(<CategoryStrip categories={list} onAll={jest.fn()} onCategory={jest.fn()} />);
    await settle();
    expect(buttonNames()).toEqual([homeRegionLabel, 'All Categories']);
    expect(screen.getByText('All')).toBeTruthy();
  },
);

// Entities are decoded exactly once: "&amp;amp;" becomes "&amp;" and not "&".
test.each([
  ['Home &amp; Garden', 'Home & Garden'],
  ['Toys &amp;amp; Games', 'Toys &amp; Games'],
  ['Kids&#039; Corner', "Kids' Corner"],
  ['Caf&eacute;s', 'Cafés'],
])('the name %j shows as %j', async (name, shown) => {
  render(
    <CategoryStrip categories={[{ term_id: 1, name }]} onAll={jest.fn()} onCategory={jest.fn()} />,
  );
  await settle();
  expect(screen.getByText(shown)).toBeTruthy();
});

test('the region label and "All" call onAll; a category hands back its own record', async () => {
  const onAll = jest.fn();
  const onCategory = jest.fn();
  const cars = { term_id: 4, name: 'Cars', count: 12 };
  render(
    <CategoryStrip
      categories={[{ term_id: 3, name: 'Phones' }, cars]}
      onAll={onAll}
      onCategory={onCategory}
    />,
  );
  await settle();
  fireEvent.press(screen.getByRole('button', { name: homeRegionLabel }));
  fireEvent.press(screen.getByRole('button', { name: 'All Categories' }));
  expect(onAll).toHaveBeenCalledTimes(2);
  expect(onAll.mock.calls).toEqual([[], []]);
  expect(onCategory).not.toHaveBeenCalled();

  fireEvent.press(screen.getByRole('button', { name: 'Cars' }));
  expect(onCategory).toHaveBeenCalledTimes(1);
  // toBe compares identity, so a copy with equal fields would fail here.
  expect(onCategory.mock.calls[0][0]).toBe(cars);
});

test('right-to-left keeps the left-to-right order and names "All" in Arabic', async () => {
  const categories = [
    { term_id: 3, name: 'Phones' },
    { term_id: 4, name: 'Cars' },
  ];
  render(<CategoryStrip categories={categories} onAll={jest.fn()} onCategory={jest.fn()} />, {
    state: { rtl_support: true, appSettings: { ...initialState.appSettings, lng: 'ar' } },
  });
  await settle();
  // The accessible name is translated, while the visible text checked next stays "All".
  expect(buttonNames()).toEqual([homeRegionLabel, 'جميع الفئات', 'Phones', 'Cars']);
  expect(screen.getByText('All')).toBeTruthy();
  expect(screen.getByTestId('category-strip')).toHaveStyle({ direction: 'ltr' });
});
