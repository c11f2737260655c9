import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ListingSummary } from '@/api/listingSummary';
import { RetryLine } from '@/components/RetryLine';
import { miscConfig } from '@/config/miscConfig';
import { __ } from '@/i18n';

import { BannerCarousel } from './BannerCarousel';
import { FEED_SIDE_PADDING } from '@/feed/FeedList';
import type { CategoryTerm } from '@/feed/homeFeedState';
import { CategoryGrid, FeedTitleRow, PromotedStrip, SectionTitle } from '@/feed/HomeSections';
import type { AppSlide } from './useAppSlides';

export type HomeListHeaderProps = {
  /** A category is chosen: only the title row shows. */
  categoryChosen: boolean;
  /** The skeleton stands in place of the page, or Home is out of sight. */
  hidden: boolean;
  /** The banner's slides, from a source that outlives the list's rebuilds. */
  slides: readonly AppSlide[];
  /** Where a banner made again, with its rebuilt list, goes on from. */
  bannerStartAt: () => number;
  onBannerIndex: (index: number) => void;
  /** The chosen category's name for the title row. */
  categoryName: string;
  gridCategories: CategoryTerm[];
  /** What the failed categories read said, while there are none to show. */
  categoriesFailure: string | null;
  onRetryCategories: () => void;
  featured: ListingSummary[];
  top: ListingSummary[];
  listView: boolean;
  lng: string;
  rtl: boolean;
  ios: boolean;
  onSlidePress: (slide: AppSlide) => void;
  onSeeAll: () => void;
  onCategory: (term: CategoryTerm) => void;
  onFeatured: () => void;
  onTop: () => void;
  onOpenListing: (item: ListingSummary) => void;
  onLayoutToggle: (listView: boolean) => void;
};

/**
 * Above the feed: the slides, the category grid and the promoted strips of the plain feed, and
 * always the title row. The sections stay mounted while a category is chosen, only hidden, so
 * the carousel keeps its place and its timer.
 */
export const HomeListHeader = memo(function HomeListHeader(props: HomeListHeaderProps) {
  const { lng, rtl, categoryChosen } = props;
  const text = (key: string) => __(`homeScreenTexts.${key}`, lng) ?? '';
  const showFeatured = miscConfig.enableFeaturedSection && props.featured.length > 0;
  const showTop = miscConfig.enableTopSection && props.top.length > 0;

  return (
    <View testID="home-list-header">
      <View style={categoryChosen && styles.hidden} testID="home-sections">
        {/* Out of the feed's inset: each slide is exactly the window's width. */}
        <View style={styles.fullWidth}>
          <BannerCarousel
            slides={props.slides}
            onSlidePress={props.onSlidePress}
            paused={categoryChosen || props.hidden}
            startAt={props.bannerStartAt}
            onIndexChange={props.onBannerIndex}
          />
        </View>
        <SectionTitle
          title={text('topCategoriesText')}
          seeAll={text('featuredSectionAllAds')}
          onSeeAll={props.onSeeAll}
          rtl={rtl}
          testID="categories-title"
        />
        <CategoryGrid
          categories={props.gridCategories}
          onPress={props.onCategory}
          ios={props.ios}
          adsLabel={text('ads')}
          rtl={rtl}
        />
        {props.categoriesFailure !== null && props.gridCategories.length === 0 && (
          <RetryLine
            message={props.categoriesFailure}
            retryLabel={text('retryBtn')}
            onRetry={props.onRetryCategories}
            rtl={rtl}
            testID="categories-failed"
          />
        )}
        {showFeatured && (
          <>
            <SectionTitle
              title={text('featuredSectionTitle')}
              seeAll={text('featuredSectionAllAds')}
              onSeeAll={props.onFeatured}
              rtl={rtl}
              testID="featured-title"
            />
            <PromotedStrip
              items={props.featured}
              kind="featured"
              onOpen={props.onOpenListing}
              rtl={rtl}
            />
          </>
        )}
        {showTop && (
          <>
            <SectionTitle
              title={text('topSectionTitle')}
              seeAll={text('topSectionAllAds')}
              onSeeAll={props.onTop}
              rtl={rtl}
              testID="top-title"
            />
            <PromotedStrip items={props.top} kind="top" onOpen={props.onOpenListing} rtl={rtl} />
          </>
        )}
      </View>
      <FeedTitleRow
        categoryName={categoryChosen ? props.categoryName : null}
        latestLabel={text('latestAdsText')}
        changeLabel={text('selectCatBtn')}
        onChange={props.onSeeAll}
        listView={props.listView}
        gridLabel={__('settingsScreenTexts.gridView', lng) ?? 'Grid'}
        listLabel={__('settingsScreenTexts.listView', lng) ?? 'List'}
        onLayout={props.onLayoutToggle}
        rtl={rtl}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  hidden: { display: 'none' },
  fullWidth: { marginHorizontal: -FEED_SIDE_PADDING },
});
