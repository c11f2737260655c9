import { RecyclerViewManager } from '@shopify/flash-list/dist/recyclerview/RecyclerViewManager';

import { guardListLayouts } from './listLayoutGuard';

/** A list manager with its layout table, as a FlashList holds it after its first layout. */
function managerOf(items: number[]) {
  const manager = new RecyclerViewManager({ data: items, renderItem: () => null });
  manager.updateLayoutParams({ width: 400, height: 800 }, 0);
  manager.modifyChildrenLayout([], items.length);
  return manager;
}

test('a cell measured after its data shrank reads an empty layout, never throws', () => {
  guardListLayouts();
  const manager = managerOf([1, 2, 3, 4]);
  // The data is one shorter now; the last cell's late measurement still names index 4.
  manager.modifyChildrenLayout([], 3);
  expect(() => manager.getLayout(4)).not.toThrow();
  expect(manager.getLayout(4)).toMatchObject({ width: 0, height: 0 });
  // Live cells keep their own layouts.
  expect(manager.getLayout(2)).toBe(manager.getLayout(2));
  expect(manager.getLayout(2).width).toBeGreaterThan(0);
});

test('before the first layout the list still says so', () => {
  guardListLayouts();
  const manager = new RecyclerViewManager({ data: [1], renderItem: () => null });
  expect(() => manager.getLayout(0)).toThrow();
});
