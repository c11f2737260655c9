/*
 * Drives the category hook with requests held open, so a test decides when an answer arrives and
 * what is tapped before it. `held` lists the GET calls in order: index 0 is the top level, later
 * ones are the sub-levels that taps ask for. Tests start from `mountAtTopLevel`, mix taps with
 * answers, then read the picks and levels from `result.current`.
 */
import { apiClient } from '@/api/apiClient';
import type { CategoryTerm } from '@/api/newListing';
import { dismissAllDialogs, openDialogs } from '@/platform/dialog.fake';
import { failed, ok } from '@/test-utils/apiResults';
import { holdRequests, type HeldRequest } from '@/test-utils/heldRequests';
import { act, renderHook } from '@/test-utils/render';

import { useCategorySteps } from './useCategorySteps';

// Jest lifts these mocks above the imports, so the factories load their fakes with `require`.
jest.mock('@/platform/dialog', () => require('@/platform/dialog.fake'));
jest.mock('@/api/apiClient', () => require('@/test-utils/apiClientMock').mockApiClient('get'));
const api = apiClient as jest.Mocked<typeof apiClient>;

/**
 * Spreading undefined adds nothing, so an enabled term has no `disabled` key at all.
 */
const term = (term_id: number, name: string, disabled?: boolean): CategoryTerm => ({
  term_id,
  name,
  ...(disabled && { disabled }),
});
const VEHICLES = term(1, 'Vehicles');
const PROPERTY = term(2, 'Property');
const JOBS = term(5, 'Jobs', true);
const CARS = term(11, 'Cars');
const SEDANS = term(111, 'Sedans');

let held: HeldRequest[];
/**
 * Returns the key itself, so dialog titles need no language tables. It is defined outside the
 * render callback because `getCategories` is rebuilt whenever `say` changes.
 */
const say = (key: string) => key;

async function mountAtTopLevel() {
  const hook = renderHook(() => useCategorySteps('token-7', 'en', say));
  // The call is not awaited: it cannot finish before `held[0]` is answered, which happens after
  // this block.
  await act(async () => {
    void hook.result.current.getCategories('');
  });
  await held[0].answer(ok([VEHICLES, PROPERTY, JOBS]));
  return hook;
}

beforeEach(() => {
  held = holdRequests(api.get);
  dismissAllDialogs();
});

test('the top level goes with the token, the children without', async () => {
  const { result } = await mountAtTopLevel();
  expect(held[0]).toMatchObject({
    path: 'form/categories',
    params: { listing_type: '' },
    options: { authToken: 'token-7' },
  });
  act(() => result.current.handleCategorySelection(VEHICLES));
  expect(held[1]).toMatchObject({ path: 'categories', params: { parent_id: 1 } });
  expect(held[1].options?.authToken).toBeUndefined();
});

test('a tap while a sub-level loads is ignored', async () => {
  const { result } = await mountAtTopLevel();
  act(() => result.current.handleCategorySelection(VEHICLES));
  act(() => result.current.handleCategorySelection(PROPERTY));
  // The top level and Vehicles make two. The second tap returned early on `subLoading`, so
  // Property was neither picked nor fetched.
  expect(held).toHaveLength(2);
  expect(result.current.picked).toEqual([VEHICLES]);
  await held[1].answer(ok([CARS]));
  expect(result.current.levels[1]).toEqual([CARS]);
});

test('a failed sub-level takes the pick back and ends the wait, so a tap asks again', async () => {
  const { result } = await mountAtTopLevel();
  act(() => result.current.handleCategorySelection(VEHICLES));
  await held[1].answer(failed('SERVER_ERROR', { error_message: 'Try later' }));
  expect(openDialogs().map((entry) => entry.title)).toContain('Try later');
  expect(result.current.subLoading).toBe(false);
  expect(result.current.picked).toEqual([]);
  act(() => result.current.handleCategorySelection(VEHICLES));
  expect(held).toHaveLength(3);
});

test('an answer for a level cut meanwhile is dropped', async () => {
  const { result } = await mountAtTopLevel();
  act(() => result.current.handleCategorySelection(VEHICLES));
  await held[1].answer(ok([CARS]));
  act(() => result.current.handleCategorySelection(CARS));
  // The chip of level 0 is tapped before the children of Cars arrive.
  act(() => result.current.handleSelectedCatPress(0));
  // Tapping the chip raised the hook's generation, so this answer no longer matches the number it
  // was sent with. Without that check Sedans would be stored as level 2 with nothing picked.
  await held[2].answer(ok([SEDANS]));
  expect(result.current.picked).toEqual([]);
  expect(Object.keys(result.current.levels)).toEqual(['0']);
  expect(result.current.leaf).toBe(false);
});

test('a leaf ends the drill-down; a cut chip shows its level again', async () => {
  const { result } = await mountAtTopLevel();
  act(() => result.current.handleCategorySelection(VEHICLES));
  await held[1].answer(ok([CARS]));
  act(() => result.current.handleCategorySelection(CARS));
  await held[2].answer(ok([SEDANS]));
  act(() => result.current.handleCategorySelection(SEDANS));
  // An empty list adds no level and marks the last pick as a leaf.
  await held[3].answer(ok([]));
  expect(result.current.leaf).toBe(true);
  expect(result.current.picked).toEqual([VEHICLES, CARS, SEDANS]);
  // Chip 1 keeps the picks before index 1 and the levels up to it, so Vehicles stays picked and
  // level 1 offers Cars again.
  act(() => result.current.handleSelectedCatPress(1));
  expect(result.current.picked).toEqual([VEHICLES]);
  expect(Object.keys(result.current.levels)).toEqual(['0', '1']);
  expect(result.current.leaf).toBe(false);
});

test('a disabled category is refused with its alert alone', async () => {
  const { result } = await mountAtTopLevel();
  act(() => result.current.handleCategorySelection(JOBS));
  expect(openDialogs().map((entry) => entry.title)).toEqual([
    'newListingScreenTexts.categoryRestriction',
  ]);
  // The one request is the top level: the refusal comes before any fetch.
  expect(held).toHaveLength(1);
  expect(result.current.picked).toEqual([]);
});
