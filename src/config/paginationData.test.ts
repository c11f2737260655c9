/*
 * Pins the page size of selected lists and which lists carry a first page.
 */
import { paginationData } from '@/config/paginationData';

describe('paginationData', () => {
  test.each(['home', 'blogList'] as const)('%s asks for no first page of its own', (key) => {
    expect(paginationData[key]).not.toHaveProperty('page');
  });

  test.each([
    ['home', 30],
    ['search', 30],
    ['rating', 10],
    ['chatList', 20],
    ['chatScreen', 10],
    ['blogList', 10],
    ['cart', 20],
    ['myOrders', 30],
  ] as const)('%s pages by %i', (key, perPage) => {
    expect(paginationData[key].per_page).toBe(perPage);
  });

  // The table has 17 lists; leaving out the two without a `page` gives 15. A new list changes this
  // count and must start at page 1 or be excluded here.
  test('every other list starts at page 1', () => {
    const paged = Object.entries(paginationData).filter(
      ([key]) => key !== 'home' && key !== 'blogList',
    );
    expect(paged).toHaveLength(15);
    for (const [, value] of paged) expect(value).toHaveProperty('page', 1);
  });
});
