import { useCallback, useEffect, useReducer, useRef } from 'react';

import { apiClient, type PagedResponse } from '@/api/apiClient';
import { replyErrorText } from '@/api/errorText';
import { useScreenRequests } from '@/api/useScreenRequests';
import type { ListingSummary } from '@/api/listingSummary';
import { paginationData } from '@/config/paginationData';
import { __ } from '@/i18n';
import { useSignInGuard } from '@/state';

import {
  confirmsRemoval,
  favouritesReducer,
  hasNextPage,
  initialFavouritesState,
  pageEntries,
  pagePagination,
  type FavouriteEntry,
  type FavouritesState,
  type LoadKind,
  type Pagination,
} from './favouritesState';

export type FavouritesOptions = {
  lng: string;
  onRemoved: (message: string) => void;
  onError: (message: string) => void;
};

export type Favourites = FavouritesState & {
  /** The list's end came near: the next page, when there is one and nothing else loads. */
  loadNextPage: () => void;
  /** The list's end has been left: after a failed next page, reaching it again asks again. */
  endLeft: () => void;
  /** The failed next page's Retry. */
  retryNextPage: () => void;
  /** Pull-to-refresh: page 1 again, unless a next page is loading. */
  refresh: () => void;
  /** After a failed load that left nothing: the first page again. */
  retry: () => void;
  /** Sends the toggle for a favourite; the row goes only when the answer confirms it. */
  remove: (entry: FavouriteEntry) => Promise<void>;
};

const FIRST_PAGE = paginationData.favourites.page;
const PER_PAGE = paginationData.favourites.per_page;

type Control = {
  /** Counts the loads that replace the list; only the latest one's answer is applied. */
  replaceSeq: number;
  refreshing: boolean;
  loadingMore: boolean;
  pagination: Pagination;
  /**
   * Lowered by a failed next page: the list reports its end again as it redraws, and only a
   * person coming back to the end (or Retry) asks again, never a loop.
   */
  nextArmed: boolean;
};

/** The signed-in user's favourites: the pages, their guards and the removal. */
export function useFavourites(options: FavouritesOptions): Favourites {
  const [state, dispatch] = useReducer(favouritesReducer, undefined, initialFavouritesState);
  const control = useRef<Control>({
    replaceSeq: 0,
    refreshing: false,
    loadingMore: false,
    pagination: {},
    nextArmed: true,
  });
  const { send, alive } = useScreenRequests();
  const guardSignIn = useSignInGuard();
  // The handlers read the latest language and callbacks, without being made again.
  const latest = useRef(options);
  useEffect(() => {
    latest.current = options;
  });

  const load = useCallback(
    async (kind: LoadKind, page: number) => {
      const c = control.current;
      const seq = kind === 'next' ? c.replaceSeq : ++c.replaceSeq;
      const signIn = guardSignIn();
      const result = await send((signal) =>
        apiClient.get<PagedResponse<ListingSummary>>(
          'my/favourites',
          { page, per_page: PER_PAGE },
          { authToken: signIn.token, signal },
        ),
      );
      // A later replace-mode load owns the list now; an unmounted screen changes nothing.
      if (!alive() || seq !== c.replaceSeq) return;
      if (kind === 'refresh') c.refreshing = false;
      if (kind === 'next') c.loadingMore = false;
      // The sign-in that asked has ended: the page is nobody's to show here.
      if (!signIn.holds()) return;

      const { lng, onError } = latest.current;
      const fallback = __('favoritesScreenTexts.customServerResponseError', lng) ?? '';
      const entries = result.ok ? pageEntries(result.data) : null;
      if (result.ok && entries) {
        const pagination = pagePagination(result.data);
        c.pagination = pagination;
        dispatch({ type: 'pageLoaded', kind, records: entries, pagination });
        return;
      }
      // An answer that is no page of favourites is a failure too, never an empty list.
      const message = result.ok ? fallback : replyErrorText(result, lng, { fallback });
      if (kind === 'next') c.nextArmed = false;
      dispatch({ type: 'pageFailed', kind, message });
      onError(message);
    },
    [send, alive, guardSignIn],
  );

  useEffect(() => {
    void load('first', FIRST_PAGE);
  }, [load]);

  const askNextPage = useCallback(() => {
    const c = control.current;
    if (c.refreshing || c.loadingMore || !hasNextPage(c.pagination)) return;
    c.loadingMore = true;
    dispatch({ type: 'nextStarted' });
    void load('next', (c.pagination.current_page ?? 0) + 1);
  }, [load]);

  const loadNextPage = useCallback(() => {
    if (control.current.nextArmed) askNextPage();
  }, [askNextPage]);

  const endLeft = useCallback(() => {
    control.current.nextArmed = true;
  }, []);

  const retryNextPage = useCallback(() => {
    control.current.nextArmed = true;
    askNextPage();
  }, [askNextPage]);

  const refresh = useCallback(() => {
    const c = control.current;
    if (c.loadingMore) return;
    c.refreshing = true;
    c.pagination = {};
    c.nextArmed = true;
    dispatch({ type: 'refreshStarted' });
    void load('refresh', FIRST_PAGE);
  }, [load]);

  const retry = useCallback(() => {
    control.current.nextArmed = true;
    dispatch({ type: 'retryStarted' });
    void load('first', FIRST_PAGE);
  }, [load]);

  const remove = useCallback(
    async (entry: FavouriteEntry) => {
      dispatch({ type: 'removeStarted' });
      const signIn = guardSignIn();
      const result = await send((signal) =>
        apiClient.post<unknown>(
          'my/favourites',
          { listing_id: entry.id },
          { authToken: signIn.token, signal },
        ),
      );
      if (!alive()) return;
      if (!signIn.holds()) {
        dispatch({ type: 'removeFailed' });
        return;
      }
      const { lng, onRemoved, onError } = latest.current;
      if (result.ok && confirmsRemoval(result.data, entry.id)) {
        dispatch({ type: 'removeDone', id: entry.id });
        onRemoved(__('favoritesScreenTexts.favRemoveSuccessMessage', lng) ?? '');
        return;
      }
      dispatch({ type: 'removeFailed' });
      const fallback = __('favoritesScreenTexts.favRemoveErrorCustomMessage', lng) ?? '';
      onError(result.ok ? fallback : replyErrorText(result, lng, { fallback }));
    },
    [send, alive, guardSignIn],
  );

  return { ...state, loadNextPage, endLeft, retryNextPage, refresh, retry, remove };
}
