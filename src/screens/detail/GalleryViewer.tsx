/*
 * Lays the listing's pictures over the screen as a horizontal pager in which each page can be
 * zoomed and closed. The gallery control owns the list node and the scrolling; this component
 * reports swipes, failed scrolls and the page being closed to it. Depending on
 * SWIPES_THROUGH_ZOOM, pages move either by the list's own scrolling or by swipes that ZoomView
 * reports.
 */
import Feather from '@expo/vector-icons/Feather';
import { FlatList, Image, Pressable, StyleSheet, View } from 'react-native';

import type { ListingDetail } from '@/api/listingDetail';
import type { ListingImage } from '@/api/listingSummary';
import { COLORS } from '@/config/colors';
import { __ } from '@/i18n';
import { SWIPES_THROUGH_ZOOM, ZoomView } from '@/platform/zoom';

import { pictureSource } from './gallery';
import { GALLERY_HEIGHT as H, GALLERY_WIDTH as W, type GalleryControl } from './useGallery';

export type GalleryViewerProps = {
  /**
   * Only the pictures are needed, so any object with an images array will do.
   */
  record: Pick<ListingDetail, 'images'>;
  /** Where the first picture stands among the gallery's slides. */
  videoSlides: number;
  gallery: GalleryControl;
  lng: string;
};

/**
 * A picture with ID 7 gets "viewer-7"; one without an ID in third place gets "viewer-at-2". The
 * "at-" part keeps an index from being mistaken for an ID.
 */
const keyOf = (picture: ListingImage, index: number) =>
  `viewer-${String((picture as { ID?: unknown }).ID ?? `at-${index}`)}`;

/** The pictures full screen, each whole and pinch-zoomable, with a close button on each. */
export function GalleryViewer({ record, videoSlides, gallery, lng }: GalleryViewerProps) {
  // The node setter goes to the list as its ref, which gives the gallery control the list it has
  // to scroll.
  const { setViewerNode, swipeViewerTo, onViewerScrollFailed, handleImageViewerClose } = gallery;
  const images = record.images;
  const closeLabel = __('listingDetailScreenTexts.closePicture', lng) ?? '';
  const swipeTo = (index: number) => {
    // Drops swipes past either end: with three pictures, a left swipe on index 2 asks for 3 and
    // nothing happens.
    if (index >= 0 && index < images.length) swipeViewerTo(index);
  };

  // All pages are rendered from the start, so that a scroll to a later picture finds its page
  // already there; a scroll that still fails is passed back by index. Closing reports the page's
  // index along with videoSlides, because the gallery counts its video slides before the pictures.
  return (
    <View style={styles.viewer} testID="gallery-viewer">
      <FlatList
        ref={setViewerNode as (node: FlatList<ListingImage> | null) => void}
        data={images}
        keyExtractor={keyOf}
        horizontal
        pagingEnabled
        // The zoom holds the touches on the phone; the list moves on the swipes it reports.
        scrollEnabled={!SWIPES_THROUGH_ZOOM}
        showsHorizontalScrollIndicator={false}
        initialNumToRender={images.length}
        onScrollToIndexFailed={({ index }) => onViewerScrollFailed(index)}
        renderItem={({ item, index }) => (
          <View style={styles.page} testID={`viewer-page-${index}`}>
            <ZoomView
              style={styles.page}
              maxScale={5}
              onSwipe={(direction) => swipeTo(direction === 'left' ? index + 1 : index - 1)}
            >
              <Image
                source={{ uri: pictureSource(item) }}
                style={styles.page}
                resizeMode="contain"
              />
            </ZoomView>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={closeLabel}
              onPress={() => handleImageViewerClose(index, videoSlides)}
              hitSlop={8}
              style={styles.close}
              testID={`viewer-close-${index}`}
            >
              <Feather name="x" size={20} color={COLORS.white} />
            </Pressable>
          </View>
        )}
      />
    </View>
  );
}

/**
 * Every page has the same fixed size as its zoom view and image. The close button is placed within
 * the page, so it travels with its picture.
 */
const styles = StyleSheet.create({
  viewer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: COLORS.white,
    zIndex: 50,
  },
  page: { width: W, height: H },
  close: {
    position: 'absolute',
    top: 40,
    right: 16,
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: COLORS.black,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
