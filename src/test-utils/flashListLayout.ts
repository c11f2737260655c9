/**
 * FlashList's layout measuring as on a phone: a 400 × 900 list with 100-high rows, so the end
 * of a list is reached only when it is scrolled near it. For a mock factory:
 * `jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
 * require('@/test-utils/flashListLayout').phoneLayout())`.
 */
export function phoneLayout() {
  const actual = jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout');
  const box = (width: number, height: number) => () => ({ x: 0, y: 0, width, height });
  return {
    ...actual,
    measureParentSize: jest.fn(box(400, 900)),
    measureFirstChildLayout: jest.fn(box(400, 900)),
    measureItemLayout: jest.fn(box(400, 100)),
  };
}
