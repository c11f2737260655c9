import { useCallback, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { FlashNotification } from '@/components/FlashNotification';
import { useFlash, type Flash } from '@/components/useFlash';
import { COLORS } from '@/config/colors';
import type { SaveSearchController } from '@/forms/saveSearch/SaveSearchForm';
import { __ } from '@/i18n';
import { useStateValue } from '@/state';

import { CompareButton, type PagedFeed } from '@/feed/FeedList';
import { FilterSheet } from '@/feed/FilterSheet';
import type { PagedFeedState, PagedQuery } from '@/feed/homeFeedState';
import { EmptyFeed } from '@/feed/HomeSections';
import { SaveSearchSheet } from '@/feed/SaveSearchSheet';
import {
  useFilterSheet,
  useSaveSearch,
  type FilterSheetController,
  type FilterSheetOptions,
  type SaveSearchOptions,
} from '@/feed/useFilterSheet';

// The flash shows 50 ms after its message is set and hides 2000 ms after it showed.
const FEED_FLASH = { showDelay: 50, successDuration: 2050, errorDuration: 2050 };

export type FeedSheetsOptions = FilterSheetOptions &
  Pick<SaveSearchOptions, 'onSaved' | 'touchOnFocus'>;

/** A feed's filter sheet, its saved-search form and the flash that tells how a save went. */
export type FeedSheets = {
  flash: Flash;
  filterSheet: FilterSheetController;
  saveSearchForm: SaveSearchController;
};

/** The sheets of a feed tab, both built on the query the feed applies now. */
export function useFeedSheets({ onSaved, touchOnFocus, ...filter }: FeedSheetsOptions): FeedSheets {
  const flash = useFlash(FEED_FLASH);
  const filterSheet = useFilterSheet(filter);
  const { handleSuccess, handleError } = flash;
  const showFlushMessage = useCallback(
    (message: string, kind: 'success' | 'error') =>
      kind === 'success' ? handleSuccess(message) : handleError(message),
    [handleSuccess, handleError],
  );
  const saveSearchForm = useSaveSearch({
    query: filter.query,
    onSaved,
    showFlushMessage,
    touchOnFocus,
  });
  return { flash, filterSheet, saveSearchForm };
}

export type FeedTabFrameProps = {
  /** The route's name: the screen's heading for assistive technology, not drawn. */
  name: string;
  testID: string;
  sheets: FeedSheets;
  children: ReactNode;
};

/** A feed tab's screen: its heading, what the tab draws, then its sheets and flash over it. */
export function FeedTabFrame({ name, testID, sheets, children }: FeedTabFrameProps) {
  const { flash } = sheets;
  return (
    <View style={styles.screen} testID={testID}>
      {/* The screen's name for assistive technology, as every tab screen has one. */}
      <Text accessibilityRole="header" style={styles.screenName}>
        {name}
      </Text>
      {children}
      <FilterSheet sheet={sheets.filterSheet} />
      <SaveSearchSheet form={sheets.saveSearchForm} />
      <FlashNotification
        falshShow={flash.flashShow}
        flashMessage={flash.flashMessage}
        onDismiss={flash.dismiss}
      />
    </View>
  );
}

export type FeedEmptyProps = {
  feed: Pick<PagedFeedState<PagedQuery>, 'timedOut' | 'failure'> &
    Pick<PagedFeed, 'onRefresh'> & { handleRetry: () => void };
  /** Prefix of the views' test ids: "feed" names "feed-timed-out", "feed-failed", "feed-empty". */
  testPrefix: string;
  /** Shown when the server said there is nothing; "no listings" with a refresh unless given. */
  nothing?: ReactElement;
};

/** What a feed shows in place of its cards: a timed-out or failed load with a retry, or none. */
export function FeedEmpty({ feed, testPrefix, nothing }: FeedEmptyProps) {
  const [{ appSettings, rtl_support }] = useStateValue();
  const rtl = rtl_support === true;
  const text = (key: string) => __(`homeScreenTexts.${key}`, appSettings.lng) ?? '';
  if (feed.timedOut || feed.failure) {
    const timedOut = feed.timedOut;
    return (
      <EmptyFeed
        message={timedOut ? text('requestTimedOut') : String(feed.failure)}
        buttonTitle={text('retryBtn')}
        onPress={feed.handleRetry}
        rtl={rtl}
        testID={timedOut ? `${testPrefix}-timed-out` : `${testPrefix}-failed`}
      />
    );
  }
  return (
    nothing ?? (
      <EmptyFeed
        message={text('noListingsMessage')}
        buttonTitle={text('refreshBtn')}
        onPress={feed.onRefresh}
        rtl={rtl}
        testID={`${testPrefix}-empty`}
      />
    )
  );
}

export type FeedPageProps = {
  loading: boolean;
  /** Drawn in the page's place while its first page loads. */
  skeleton: ReactElement;
  /** The list is scrolled far: "Back to top" shows, and the compare button stands over it. */
  scrollTop: boolean;
  /** The list, and what stands above it. */
  children: ReactNode;
};

/** A feed's page, hidden under its skeleton while the first page loads; the compare button over it. */
export function FeedPage({ loading, skeleton, scrollTop, children }: FeedPageProps) {
  return (
    <>
      {loading && skeleton}
      <View style={[styles.page, loading && styles.hidden]}>{children}</View>
      <CompareButton lifted={scrollTop} />
    </>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.white },
  page: { flex: 1 },
  hidden: { display: 'none' },
  // Read by screen readers, not drawn.
  screenName: { position: 'absolute', width: 1, height: 1, opacity: 0, overflow: 'hidden' },
});
