import type { ListingDetail, MarketplaceStock } from '@/api/listingDetail';
import type { ListingReview, ReviewPage } from '@/api/reviews';

import type { DetailClock } from './businessHours';

const isRecord = (value: unknown): value is MarketplaceStock =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export type ReviewPagination = NonNullable<ReviewPage['pagination']> | Record<string, never>;

export type DetailState = {
  /** The listing shown; it stays through a failed reload. */
  record: ListingDetail | null;
  loading: boolean;
  /** The last load failed. */
  loadFailed: boolean;
  /** A favourite toggle is on its way: the heart shows a spinner and takes no taps. */
  favouriteBusy: boolean;
  /** `form_data` of the last reply that had one. */
  formValues: ListingDetail['form_data'] | null;
  /** `form_data.marketplace` of the last reply that had one. */
  marketplaceStock: MarketplaceStock | null;
  /** The first page of reviews of the latest load, for the reviews card. */
  reviews: ListingReview[];
  reviewPagination: ReviewPagination;
  /** The first page of the latest load failed: a retry line stands in for the rows. */
  reviewsFailed: boolean;
  /** Counts the first pages applied; a further page asked for under an older one is dropped. */
  reviewsEpoch: number;
  /** The phone's clock when the record came: today and now for the hours and the booking. */
  clock: DetailClock | null;
};

export type DetailAction =
  /** `id` is the checked listing id; null for a route id that is none. */
  | { type: 'loadStarted'; id: number | null }
  | { type: 'loaded'; record: ListingDetail; clock: DetailClock }
  | { type: 'loadFailed' }
  | { type: 'reviewsLoaded'; page: ReviewPage }
  | { type: 'reviewsFailed' }
  /** A further page, asked for while `epoch` was the latest first page. */
  | { type: 'reviewsMore'; page: ReviewPage; epoch: number }
  /** A review published at once. */
  | { type: 'reviewAdded'; review: ListingReview }
  | { type: 'favouriteStarted' }
  | { type: 'favouriteDone'; id: number; isFavourite: boolean }
  | { type: 'favouriteFailed' };

export const initialDetailState = (): DetailState => ({
  record: null,
  loading: true,
  loadFailed: false,
  favouriteBusy: false,
  formValues: null,
  marketplaceStock: null,
  reviews: [],
  reviewPagination: {},
  reviewsFailed: false,
  reviewsEpoch: 0,
  clock: null,
});

/** Which of the three bodies the screen draws. */
export type DetailView = 'loading' | 'loaded' | 'failed';

export function detailView({ loading, record }: DetailState): DetailView {
  if (loading) return 'loading';
  return record ? 'loaded' : 'failed';
}

export function detailReducer(state: DetailState, action: DetailAction): DetailState {
  switch (action.type) {
    case 'loadStarted':
      return {
        ...state,
        loading: true,
        loadFailed: false,
        // Another listing's record is never shown under this id, not even while it loads.
        record: state.record?.listing_id === action.id ? state.record : null,
      };
    case 'loaded': {
      const { form_data: formData } = action.record;
      return {
        ...state,
        record: action.record,
        clock: action.clock,
        loading: false,
        loadFailed: false,
        formValues: formData ?? state.formValues,
        marketplaceStock: isRecord(formData?.marketplace)
          ? formData.marketplace
          : state.marketplaceStock,
      };
    }
    case 'loadFailed':
      return { ...state, loading: false, loadFailed: true };
    case 'reviewsLoaded':
      return {
        ...state,
        reviews: action.page.data,
        reviewPagination: action.page.pagination ?? state.reviewPagination,
        reviewsFailed: false,
        reviewsEpoch: state.reviewsEpoch + 1,
      };
    case 'reviewsFailed':
      return { ...state, reviewsFailed: true };
    case 'reviewsMore':
      if (action.epoch !== state.reviewsEpoch) return state;
      return {
        ...state,
        reviews: [...state.reviews, ...action.page.data],
        reviewPagination: action.page.pagination ?? state.reviewPagination,
      };
    case 'reviewAdded':
      return { ...state, reviews: [...state.reviews, action.review] };
    case 'favouriteStarted':
      return { ...state, favouriteBusy: true };
    case 'favouriteDone':
      return {
        ...state,
        favouriteBusy: false,
        record:
          state.record?.listing_id === action.id
            ? { ...state.record, is_favourite: action.isFavourite }
            : state.record,
      };
    case 'favouriteFailed':
      return { ...state, favouriteBusy: false };
  }
}
