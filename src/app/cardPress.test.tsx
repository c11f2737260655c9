/*
 * Presses listing cards on three surfaces and checks where navigation ends up. The mocked API
 * serves four listings with unusable ids and one sound one, so good and bad cards stand side by
 * side. A bad card must leave the current route unchanged, while the sound one must open the
 * detail route with its id.
 */
import { apiClient } from '@/api/apiClient';
import { dismissAllDialogs } from '@/platform/dialog.fake';
import { PromotedScreen } from '@/screens/promoted/PromotedScreen';
import { ok } from '@/test-utils/apiResults';
import { act, fireEvent, screen } from '@/test-utils/render';
import { renderScreen, RouteStub, screenNavigation, stubbedRoute } from '@/test-utils/renderScreen';

import { HomeScreen } from '@/screens/feed/HomeScreen';

jest.mock('@/platform/dialog', () => require('@/platform/dialog.fake'));
jest.mock('@/api/apiClient', () => require('@/test-utils/apiClientMock').mockApiClient('get'));
jest.mock('@/screens/feed/BannerCarousel', () => ({ BannerCarousel: () => null }));

const api = apiClient as jest.Mocked<typeof apiClient>;

// Ids as a faulty server may send them, beside a sound one.
const ODD_IDS = [0, -1, 1.5, '12abc'];
/**
 * The odd ids cover zero, a negative, a fraction and a string that merely starts with digits,
 * which parseInt would read as 12.
 */
const LISTINGS = [
  ...ODD_IDS.map((listing_id, n) => ({ listing_id, title: `Odd ${n}` })),
  { listing_id: 12, title: 'Blue car' },
];

beforeEach(() => {
  // Paths other than listings get an empty list, so side requests made by a screen resolve
  // harmlessly.
  api.get.mockImplementation(async (path: string) =>
    ok(
      path === 'listings'
        ? { data: LISTINGS, pagination: { total_pages: 1, current_page: 1 } }
        : [],
    ),
  );
});

afterEach(() => {
  // Closes dialogs left open by a press, so they do not carry over into the next test.
  act(() => dismissAllDialogs());
});

const SURFACES = [
  ['the Home feed', 'Home', HomeScreen, 'listing-grid-card-'],
  ['the featured strip', 'Home', HomeScreen, 'promoted-card-'],
  ['the promoted browser', 'Promoted Screen', PromotedScreen, 'listing-grid-card-'],
] as const;

describe.each(SURFACES)('%s', (_name, route, component, cardPrefix) => {
  const mount = () =>
    renderScreen({
      screens: { [route]: component, 'Listing Detail': RouteStub },
      routes: [{ name: route, params: { title: 'Featured', promotion: 'featured' } }],
      dialogs: true,
    });

  test.each(ODD_IDS)('a card with the id %p opens nothing', async (id) => {
    await mount();
    // The card must exist for the press to work, so an odd listing is still drawn; it just leads
    // nowhere.
    fireEvent.press(screen.getByTestId(`${cardPrefix}${id}`));
    await act(async () => undefined);
    expect(screenNavigation.getCurrentRoute()?.name).toBe(route);
  });

  test('a card with a sound id opens its listing', async () => {
    await mount();
    fireEvent.press(screen.getByTestId(`${cardPrefix}12`));
    await act(async () => undefined);
    // toEqual tells 12 from "12", so the id must arrive as a number.
    expect(stubbedRoute()).toEqual({ name: 'Listing Detail', params: { listingId: 12 } });
  });
});
