import { useCallback, useEffect, useRef, useState } from 'react';
import {
  FlatList,
  Image,
  Platform,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { COLORS } from '@/config/colors';
import { slidePicture, useAppSlides, type AppSlide } from './useAppSlides';

/** How long each slide stays before the carousel turns to the next. */
export const SLIDE_STEP_MS = 4500;

/** A slide's width is this many times its height. */
export const SLIDE_ASPECT = 2.5;

// The web build reports no end of momentum; a scroll that stays still this long has ended.
const WEB_SCROLL_SETTLE_MS = 150;

export type BannerSlidesProps = {
  slides: readonly AppSlide[];
  onSlidePress?: (slide: AppSlide) => void;
  /** Hidden from view: the carousel stands still on its slide until shown again. */
  paused?: boolean;
  /**
   * The slide to start on, asked once when the carousel is made: a carousel made again (its
   * list rebuilt) goes on from the slide the last one showed.
   */
  startAt?: () => number;
  /** Told each slide the carousel comes to. */
  onIndexChange?: (index: number) => void;
};

/**
 * The paged slide list with its dots, for a given list. Every slide is one window wide; with two
 * or more slides it turns every 4500 ms, wrapping to the first. Always left to right.
 */
export function BannerSlides({
  slides,
  onSlidePress,
  paused = false,
  startAt,
  onIndexChange,
}: BannerSlidesProps) {
  const { width } = useWindowDimensions();
  const height = width / SLIDE_ASPECT;
  const list = useRef<FlatList<AppSlide>>(null);
  // The active index belongs to one list: a new list starts again at its first slide.
  const [shown, setShown] = useState(() => {
    const start = Math.trunc(startAt?.() ?? 0);
    return { slides, index: start > 0 && start < slides.length ? start : 0 };
  });
  let active = shown.index;
  if (shown.slides !== slides) {
    active = 0;
    setShown({ slides, index: 0 });
  }
  // The timer reads the index a swipe left, without restarting.
  const activeRef = useRef(shown.index);
  const firstSlides = useRef(slides);
  const told = useRef(onIndexChange);
  useEffect(() => {
    told.current = onIndexChange;
  });
  const widthRef = useRef(width);
  useEffect(() => {
    widthRef.current = width;
  }, [width]);
  // While hidden the list is not laid out: its scroll offset reads 0 and says nothing.
  const pausedRef = useRef(paused);

  const show = useCallback(
    (index: number) => {
      activeRef.current = index;
      setShown({ slides, index });
      told.current?.(index);
    },
    [slides],
  );

  const webSettle = useRef<ReturnType<typeof setTimeout> | null>(null);
  // A list taken off the page still reports its scroll going back to 0; that is no swipe.
  const gone = useRef(false);
  useEffect(() => {
    gone.current = false;
    return () => {
      gone.current = true;
      if (webSettle.current) clearTimeout(webSettle.current);
    };
  }, []);

  // A new list starts at its first slide.
  useEffect(() => {
    if (slides === firstSlides.current) return;
    firstSlides.current = slides;
    activeRef.current = 0;
    told.current?.(0);
    list.current?.scrollToOffset({ offset: 0, animated: false });
  }, [slides]);

  // A hidden carousel does not turn: its dot would move while its list, not laid out, could not.
  // Shown again, the list stands at the slide the dot marks and turns on from there.
  useEffect(() => {
    pausedRef.current = paused;
    if (paused && webSettle.current) clearTimeout(webSettle.current);
    if (paused || slides.length < 2) return;
    list.current?.scrollToOffset({ offset: activeRef.current * widthRef.current, animated: false });
    const timer = setInterval(() => {
      const next = (activeRef.current + 1) % slides.length;
      show(next);
      list.current?.scrollToOffset({ offset: next * widthRef.current, animated: true });
    }, SLIDE_STEP_MS);
    return () => clearInterval(timer);
  }, [slides, paused, show]);

  const settle = useCallback(
    (offset: number) => {
      if (gone.current || pausedRef.current || slides.length === 0 || widthRef.current <= 0) {
        return;
      }
      const index = Math.round(offset / widthRef.current);
      show(Math.min(Math.max(index, 0), slides.length - 1));
    },
    [slides.length, show],
  );

  const onMomentumScrollEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    settle(event.nativeEvent.contentOffset.x);

  const onScroll =
    Platform.OS === 'web'
      ? (event: NativeSyntheticEvent<NativeScrollEvent>) => {
          const offset = event.nativeEvent.contentOffset.x;
          if (webSettle.current) clearTimeout(webSettle.current);
          webSettle.current = setTimeout(() => settle(offset), WEB_SCROLL_SETTLE_MS);
        }
      : undefined;

  if (slides.length === 0) return null;

  return (
    <View style={styles.carousel} testID="banner-carousel">
      <FlatList
        ref={list}
        data={slides}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        keyExtractor={(slide, index) => `${slide.image}-${index}`}
        getItemLayout={(_data, index) => ({ length: width, offset: width * index, index })}
        onMomentumScrollEnd={onMomentumScrollEnd}
        onScroll={onScroll}
        scrollEventThrottle={16}
        testID="banner-slides-list"
        renderItem={({ item }) => (
          <Pressable
            accessibilityRole="link"
            accessibilityLabel={item.label}
            onPress={() => onSlidePress?.(item)}
            style={({ pressed }) => [{ width, height }, pressed && styles.pressed]}
            testID="banner-slide"
          >
            <Image
              source={slidePicture(item)}
              style={[styles.picture, { width, height }]}
              resizeMode="cover"
            />
          </Pressable>
        )}
      />
      <View style={styles.dots} testID="banner-dots">
        {slides.map((slide, index) => (
          <View
            key={`${slide.image}-${index}`}
            style={[styles.dot, index === active && styles.activeDot]}
            testID={index === active ? 'banner-dot-active' : 'banner-dot'}
          />
        ))}
      </View>
    </View>
  );
}

export type BannerCarouselProps = Omit<BannerSlidesProps, 'slides'> & {
  /** The slides of a source its screen keeps; without them the carousel keeps its own. */
  slides?: readonly AppSlide[];
};

/** The Home tab's promotional slides, from the maker's list with the built-in ones behind it. */
export function BannerCarousel({ slides, ...props }: BannerCarouselProps) {
  return slides ? <BannerSlides slides={slides} {...props} /> : <OwnSlides {...props} />;
}

function OwnSlides(props: Omit<BannerSlidesProps, 'slides'>) {
  const slides = useAppSlides();
  return <BannerSlides slides={slides} {...props} />;
}

const styles = StyleSheet.create({
  carousel: { direction: 'ltr' },
  picture: { backgroundColor: '#EEE' },
  pressed: { opacity: 0.95 },
  dots: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    gap: 6,
    marginVertical: 8,
  },
  dot: { width: 7, height: 7, borderRadius: 3.5, backgroundColor: '#D7CDEB' },
  activeDot: { width: 18, backgroundColor: COLORS.primary },
});
