/*
 * Shows the Home tab's widgets at window width: the header, the search bar, the category strip and
 * the banner carousel. Callbacks that have something to show write into the component's local
 * state, and a caption under the sample prints it back. The two cart samples run under a nested
 * store, so the marketplace can be on for them while the rest of the page keeps the outer store.
 */
import { useState, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { COLORS } from '@/config/colors';
import { BannerCarousel, BannerSlides } from '@/screens/feed/BannerCarousel';
import { CategoryStrip } from '@/screens/feed/CategoryStrip';
import { slideLinkTarget } from '@/screens/feed/homeHelpers';
import { HomeSearchBar } from '@/screens/feed/HomeSearchBar';
import { HomeTabHeader } from '@/screens/feed/HomeTabHeader';
import { BUILT_IN_SLIDES } from '@/screens/feed/useAppSlides';
import { reducer, StateProvider, useStateValue, type StoreState } from '@/state';

import { GallerySection, Sample, useGallery } from '@/testpages/gallery/GalleryParts';

const noop = () => undefined;

// What the Home tab gives the strip: its first four categories, as the site names them.
const CATEGORIES = [
  { term_id: 11, name: 'Cars &amp; Vehicles' },
  { term_id: 12, name: 'Phones' },
  { term_id: 13, name: 'Home &amp; Garden' },
  { term_id: 14, name: 'Kids&#039; Corner' },
];

// The sections' own margin and padding: the Home widgets span the window, as on the Home tab.
const SECTION_INSET = 22;

/** The gallery's store with the marketplace on and a cart of `count` lines. */
function WithCart({ count, children }: { count: number; children: ReactNode }) {
  // Needs an outer provider: the copy starts from the gallery's state, which keeps the language
  // and direction the same inside the nested store.
  const [state] = useStateValue();
  // The initialiser runs once, on mount. A later change to the outer state or to count does not
  // reach the copy; only a remount would. The marketplace entry is replaced whole, while the other
  // config keys are carried over.
  const [start] = useState<StoreState>(() => ({
    ...state,
    config: { ...state.config, marketplace: { enabled: true } },
    marketplace_cart_count: count,
  }));
  return (
    <StateProvider initialState={start} reducer={reducer}>
      {children}
    </StateProvider>
  );
}

/** What a callback last received, shown under its sample. */
function Received({ value }: { value: string }) {
  const { rtl } = useGallery();
  return <Text style={[styles.received, rtl && styles.receivedRtl]}>{value}</Text>;
}

/**
 * Wraps only the widget; a caption such as Received stays outside it, so it keeps the section's
 * inset.
 */
function FullWidth({ children }: { children: ReactNode }) {
  return <View style={styles.fullWidth}>{children}</View>;
}

export function HomeSections() {
  // An empty string means nothing to print, so a search for empty text also clears the line.
  // Searching for car prints onSearch("car"), with the quotes coming from JSON.stringify.
  const [keyword, setKeyword] = useState('');
  // Shared by both callbacks of the first strip, so the latest tap replaces the one before:
  // tapping Phones gives onCategory(12). The strip without categories uses noop and leaves this
  // alone.
  const [tapped, setTapped] = useState('');
  // Keeps just the kind that slideLinkTarget works out for the pressed slide's link, not the link
  // itself.
  const [slide, setSlide] = useState('');

  return (
    <>
      <GallerySection title="HomeTabHeader">
        <Sample label="(logo and Post Ad)">
          <FullWidth>
            <HomeTabHeader />
          </FullWidth>
        </Sample>
        <Sample label="saveButton onSave">
          <FullWidth>
            <HomeTabHeader saveButton onSave={noop} />
          </FullWidth>
        </Sample>
        <Sample label="config.marketplace.enabled, marketplace_cart_count 3, saveButton">
          <FullWidth>
            <WithCart count={3}>
              <HomeTabHeader saveButton onSave={noop} />
            </WithCart>
          </FullWidth>
        </Sample>
        <Sample label="config.marketplace.enabled, marketplace_cart_count 12">
          <FullWidth>
            <WithCart count={12}>
              <HomeTabHeader />
            </WithCart>
          </FullWidth>
        </Sample>
      </GallerySection>

      <GallerySection title="HomeSearchBar">
        <Sample label="onSearch">
          <FullWidth>
            <HomeSearchBar onSearch={(text) => setKeyword(text)} />
          </FullWidth>
          <Received value={keyword ? `onSearch(${JSON.stringify(keyword)})` : ''} />
        </Sample>
      </GallerySection>

      <GallerySection title="CategoryStrip">
        <Sample label={'categories (4, with &amp; and &#039;) onAll onCategory'}>
          <FullWidth>
            <CategoryStrip
              categories={CATEGORIES}
              onAll={() => setTapped('onAll()')}
              onCategory={(term) => setTapped(`onCategory(${term.term_id})`)}
            />
          </FullWidth>
          <Received value={tapped} />
        </Sample>
        <Sample label="categories={undefined}">
          <FullWidth>
            <CategoryStrip onAll={noop} onCategory={noop} />
          </FullWidth>
        </Sample>
      </GallerySection>

      <GallerySection title="BannerCarousel">
        <Sample label="onSlidePress (slides from the site's app-slides)">
          <FullWidth>
            <BannerCarousel
              onSlidePress={(pressed) => setSlide(slideLinkTarget(pressed.link).kind)}
            />
          </FullWidth>
          <Received value={slide ? `slideLinkTarget(link).kind = ${slide}` : ''} />
        </Sample>
        <Sample label="BannerSlides slides={[one built-in slide]} (no dots moving, no timer)">
          <FullWidth>
            <BannerSlides slides={BUILT_IN_SLIDES.slice(0, 1)} />
          </FullWidth>
        </Sample>
      </GallerySection>
    </>
  );
}

/**
 * The negative margin cancels the section's marginHorizontal of 10 plus its padding of 12, which
 * makes 22. If either changes in GalleryParts, SECTION_INSET has to change with it, or the widgets
 * stop short of the window edge or run past it.
 */
const styles = StyleSheet.create({
  fullWidth: { marginHorizontal: -SECTION_INSET },
  received: { fontSize: 12, color: COLORS.text_gray, fontFamily: 'monospace', marginTop: 4 },
  receivedRtl: { textAlign: 'right' },
});
