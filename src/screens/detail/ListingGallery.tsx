/*
 * Draws a listing's videos and pictures twice from one list of slides: as full-width pages and as
 * a strip of small tiles. The parent passes in `gallery`, which holds the scroll node, the playing
 * flag and the handlers for tiles and pictures; only the current slide index, used by the counter,
 * is kept here. A tile press goes out through `handleThumbView`, and scrolling the pages comes
 * back through `onScroll`, which sets the index. Page width, slide width and the index calculation
 * all rest on the same `W` and have to change together.
 */
import { useMemo, useState } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import FontAwesome5 from '@/components/icons/families/FontAwesome5';
import { ImageFolderIcon } from '@/components/icons/ImageFolderIcon';
import type { ListingDetail } from '@/api/listingDetail';
import { COLORS } from '@/config/colors';
import { __ } from '@/i18n';
import { YouTubePlayer, type YouTubePlayerParams } from '@/platform/videoPlayer';
import { stripDirection } from '@/utils/direction';

import {
  counterText,
  gallerySlides,
  showsCounter,
  slideIndexAt,
  type Slide,
  type VideoInfo,
} from './gallery';
import { GALLERY_WIDTH as W, type GalleryControl } from './useGallery';
import { VimeoPlayerComponent } from './VimeoPlayerComponent';

/**
 * Kept outside the component so that the player gets the same object on each render.
 */
const PLAYER_PARAMS: YouTubePlayerParams = {
  showClosedCaptions: false,
  controls: false,
  loop: false,
  cc_lang_pref: 'en',
  modestbranding: true,
  rel: false,
};

/**
 * Four and a half tiles fill 0.79 of the width, so a cut-off tile can hint that the strip scrolls.
 * With `W` at 400 a tile is 316 / 4.5, about 70; the gaps between tiles are not part of this sum.
 */
const TILE = (0.79 * W) / 4.5;
const RIBBON_LENGTH = 0.45 * W;

/**
 * `gallery` has to come from the parent, because playback and the scroll node are controlled
 * there. `rtl` and `lng` are separate: one picks the side and direction of the overlays and strip,
 * the other the language of the texts.
 */
export type ListingGalleryProps = {
  record: Pick<ListingDetail, 'images' | 'video_urls' | 'badges'>;
  gallery: GalleryControl;
  rtl: boolean;
  lng: string;
};

/** The listing's videos and pictures as paged slides, the counter over them, tiles under. */
export function ListingGallery({ record, gallery, rtl, lng }: ListingGalleryProps) {
  const {
    setGalleryNode,
    videoPlaying,
    stopVideo,
    onChangeState,
    handleImageZoomView,
    handleThumbView,
  } = gallery;
  // Recomputed only when `record` is another object, so changing a record in place would leave the
  // old slides on show.
  const slides = useMemo(() => gallerySlides(record), [record]);
  // Lives with the gallery: a reload builds it anew at its first slide.
  const [index, setIndex] = useState(0);
  // A missing text becomes an empty string, so the labels stay strings and `toUpperCase` on the
  // ribbon text cannot fail on null.
  const say = (key: string) => __(`listingDetailScreenTexts.${key}`, lng) ?? '';
  // This return has to stay below the hooks: React needs the same hooks in the same order on each
  // render, and a reload may turn an empty list into a filled one.
  if (slides.length === 0) return null;
  const total = slides.length;
  const sold = record.badges.includes('is-sold');

  // Runs during the scroll, not just at its end, so the counter changes while the finger still
  // moves. All slides stay mounted, so a playing video would not end by leaving view; the check on
  // `videoPlaying` avoids a `stopVideo` call for each further event.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (videoPlaying) stopVideo();
    setIndex(slideIndexAt(event.nativeEvent.contentOffset.x, W, total));
  };

  return (
    <View testID="listing-gallery">
      <View style={styles.main}>
        <ScrollView
          ref={setGalleryNode}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          onScroll={onScroll}
          scrollEventThrottle={16}
          testID="listing-gallery-slides"
        >
          {slides.map((slide) => (
            <SlideView
              key={slide.key}
              slide={slide}
              videoPlaying={videoPlaying}
              onChangeState={onChangeState}
              onOpenPicture={handleImageZoomView}
              label={(n) => `${say('openPicture')} ${n}`}
            />
          ))}
        </ScrollView>
        {showsCounter(record) && (
          <View
            style={[styles.counter, rtl ? styles.counterRtl : styles.counterLtr]}
            testID="listing-gallery-counter"
          >
            <ImageFolderIcon width={14} height={14} color={COLORS.white} />
            {/* Laid out left to right in Arabic too, so "1/4" never shows as "4/1". */}
            <Text style={styles.counterText}>{counterText(index, total)}</Text>
          </View>
        )}
        {sold && (
          <View
            pointerEvents="none"
            style={[styles.ribbon, rtl ? styles.ribbonRtl : styles.ribbonLtr]}
            testID="gallery-sold-ribbon"
          >
            <Text style={styles.ribbonText} numberOfLines={1}>
              {say('soldOutMessage').toUpperCase()}
            </Text>
          </View>
        )}
      </View>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={stripDirection(rtl)}
        contentContainerStyle={styles.strip}
        testID="listing-gallery-tiles"
      >
        {slides.map((slide, position) => (
          <Pressable
            key={slide.key}
            accessibilityRole="button"
            accessibilityLabel={`${say('showSlide')} ${position + 1}`}
            onPress={() => handleThumbView(position)}
            style={styles.tile}
            testID={`gallery-tile-${position}`}
          >
            {slide.kind === 'video' ? (
              <VideoMark video={slide.video} />
            ) : (
              slide.src !== '' && <Image source={{ uri: slide.src }} style={styles.tileImage} />
            )}
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * Anything that is not 'youtube' gets the Vimeo mark, the same split `SlideView` makes for the
 * players. A third platform would need a branch in both places.
 */
function VideoMark({ video }: { video: VideoInfo }) {
  return video.platform === 'youtube' ? (
    <FontAwesome5 name="youtube" brand size={22} color={COLORS.red} />
  ) : (
    <FontAwesome5 name="vimeo-v" brand size={20} color="#1ab7ea" />
  );
}

/**
 * The two number arguments differ by one: `onOpenPicture` takes the slide's `index` as it is,
 * while `label` gets `index + 1` for people to read. Index 0 is thus announced as picture 1.
 */
type SlideViewProps = {
  slide: Slide;
  videoPlaying: boolean;
  onChangeState: (state: string) => void;
  onOpenPicture: (index: number) => void;
  label: (n: number) => string;
};

/**
 * The kind is checked first because only a video slide has `platform` and `id`, and only a picture
 * slide has `index` and `src`; the early return narrows the type for the rest.
 */
function SlideView({ slide, videoPlaying, onChangeState, onOpenPicture, label }: SlideViewProps) {
  if (slide.kind === 'video') {
    const { platform, id } = slide.video;
    return (
      <View style={styles.slide}>
        {platform === 'youtube' ? (
          <YouTubePlayer
            videoId={id}
            width={0.97 * W}
            height={0.75 * W}
            play={videoPlaying}
            onChangeState={onChangeState}
            initialPlayerParams={PLAYER_PARAMS}
            title="YouTube"
            testID={`youtube-player-${id}`}
          />
        ) : (
          <VimeoPlayerComponent videoId={id} width={0.97 * W} height={0.75 * W} title="Vimeo" />
        )}
      </View>
    );
  }
  // A picture with an empty `src` still takes a full slide, drawn as a dark box. Dropping it would
  // leave fewer pages than tiles and shift the slides after it.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label(slide.index + 1)}
      onPress={() => onOpenPicture(slide.index)}
      style={styles.slide}
      testID={`gallery-picture-${slide.index}`}
    >
      {slide.src !== '' ? (
        <Image source={{ uri: slide.src }} style={styles.picture} resizeMode="cover" />
      ) : (
        <View style={[styles.picture, styles.noPicture]} />
      )}
    </Pressable>
  );
}

/**
 * The measures depend on each other. A picture is 0.88 of `W`, which leaves 0.06 on either side;
 * the counter sits 8 further in, over the picture, and the strip's padding lines the first tile up
 * with the picture's edge. With `W` at 400 the ribbon is 180 long and starts 30 down and 30 beyond
 * the side; turned by 45 degrees it crosses the corner, and `overflow: 'hidden'` on `main` cuts
 * off its ends. The right-to-left variants mirror side and angle.
 */
const styles = StyleSheet.create({
  // The card pads its content; the gallery spans the window's width all the same.
  main: { width: W, overflow: 'hidden', position: 'relative' },
  slide: { width: W, height: 0.75 * W, alignItems: 'center', justifyContent: 'center' },
  picture: { width: 0.88 * W, height: 0.75 * W, borderRadius: 12 },
  noPicture: { backgroundColor: COLORS.bg_dark },
  counter: {
    position: 'absolute',
    bottom: 10,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 20,
    backgroundColor: 'rgba(0,0,0,0.55)',
  },
  counterLtr: { right: 0.06 * W + 8 },
  counterRtl: { left: 0.06 * W + 8, flexDirection: 'row-reverse' },
  counterText: { color: COLORS.white, fontSize: 13, fontWeight: '600', writingDirection: 'ltr' },
  ribbon: {
    position: 'absolute',
    top: RIBBON_LENGTH / 6,
    width: RIBBON_LENGTH,
    height: 35,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS.red,
  },
  ribbonLtr: { right: -RIBBON_LENGTH / 6, transform: [{ rotate: '45deg' }] },
  ribbonRtl: { left: -RIBBON_LENGTH / 6, transform: [{ rotate: '-45deg' }] },
  ribbonText: { color: COLORS.white, fontWeight: 'bold', letterSpacing: 1 },
  strip: { gap: 8, paddingHorizontal: 0.06 * W, paddingVertical: 10 },
  tile: {
    width: TILE,
    height: TILE,
    borderRadius: 8,
    backgroundColor: COLORS.white,
    borderWidth: 1,
    borderColor: COLORS.border_light,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  tileImage: { width: '100%', height: '100%' },
});
