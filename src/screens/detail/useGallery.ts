import { useCallback, useEffect, useRef, useState } from 'react';
import { Dimensions, type FlatList, type ScrollView } from 'react-native';

// Read once with the screen's code; every size of the gallery is a share of them.
const window = Dimensions.get('window');
export const GALLERY_WIDTH = window.width;
export const GALLERY_HEIGHT = window.height;

/** Delays of the viewer's opening: the flag after one step, the scroll two steps later. */
export const VIEWER_STEP = 50;
/** A scroll of the viewer to a page not laid out yet is tried again after this. */
export const VIEWER_RETRY_DELAY = 500;
/** The viewer gives up scrolling to its page after this many tries in all. */
export const VIEWER_MAX_TRIES = 5;

export type GalleryControl = {
  /** A YouTube video plays; clearing it pauses the player. */
  videoPlaying: boolean;
  onChangeState: (state: string) => void;
  /** Clears the video-playing flag: before every action that leaves the video behind. */
  stopVideo: () => void;
  viewerOpen: boolean;
  /** Callback refs of the gallery's scroller and the viewer's list. */
  setGalleryNode: (node: ScrollView | null) => void;
  setViewerNode: (node: FlatList<unknown> | null) => void;
  /** Scrolls the viewer to picture `index` at once (a swipe the zoom reported). */
  swipeViewerTo: (index: number) => void;
  /** Opens the viewer at picture `index` of `images`. */
  handleImageZoomView: (index: number) => void;
  /** Scrolls the gallery to slide `position`. */
  scrollToGalleryImage: (position: number) => void;
  handleThumbView: (position: number) => void;
  scrollToZoomImage: (index: number, animated?: boolean) => void;
  /** The viewer's list could not reach picture `index` yet. */
  onViewerScrollFailed: (index: number) => void;
  /** Closes the viewer on picture `index`, the gallery brought to that picture's slide. */
  handleImageViewerClose: (index: number, videoSlides: number) => void;
};

/** The gallery's flags and scrolls, which the screen keeps across reloads. */
export function useGallery(): GalleryControl {
  const [videoPlaying, setVideoPlaying] = useState(false);
  const [viewerOpen, setViewerOpen] = useState(false);
  const galleryRef = useRef<ScrollView | null>(null);
  const viewerRef = useRef<FlatList<unknown> | null>(null);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const open = useRef(false);
  const tries = useRef(0);

  const later = useCallback((run: () => void, delay: number) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      run();
    }, delay);
    timers.current.add(timer);
  }, []);

  useEffect(() => {
    const pending = timers.current;
    return () => {
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
    };
  }, []);

  const onChangeState = useCallback((state: string) => {
    if (state === 'playing') setVideoPlaying(true);
  }, []);
  const stopVideo = useCallback(() => setVideoPlaying(false), []);

  // Not past closing, and not for ever.
  const retryLater = useRef((_index: number) => undefined as void);
  const scrollViewerTo = useCallback((index: number, animated: boolean) => {
    if (!open.current) return;
    tries.current += 1;
    const list = viewerRef.current;
    // The list not drawn yet is a failed scroll like a page not laid out.
    if (list) list.scrollToIndex({ index, animated });
    else retryLater.current(index);
  }, []);
  useEffect(() => {
    retryLater.current = (index: number) => {
      if (!open.current || tries.current >= VIEWER_MAX_TRIES) return;
      later(() => scrollViewerTo(index, true), VIEWER_RETRY_DELAY);
    };
  }, [later, scrollViewerTo]);

  const scrollToZoomImage = useCallback(
    (index: number, animated = false) => later(() => scrollViewerTo(index, animated), VIEWER_STEP),
    [later, scrollViewerTo],
  );

  const handleImageZoomView = useCallback(
    (index: number) => {
      tries.current = 0;
      later(() => {
        open.current = true;
        setViewerOpen(true);
        later(() => scrollToZoomImage(index), VIEWER_STEP);
      }, VIEWER_STEP);
    },
    [later, scrollToZoomImage],
  );

  const onViewerScrollFailed = useCallback((index: number) => retryLater.current(index), []);

  const scrollToGalleryImage = useCallback((position: number) => {
    galleryRef.current?.scrollTo({ x: position * GALLERY_WIDTH, y: 0, animated: true });
  }, []);

  const handleImageViewerClose = useCallback(
    (index: number, videoSlides: number) => {
      open.current = false;
      scrollToGalleryImage(videoSlides + index);
      setViewerOpen(false);
    },
    [scrollToGalleryImage],
  );

  const setGalleryNode = useCallback((node: ScrollView | null) => {
    galleryRef.current = node;
  }, []);
  const setViewerNode = useCallback((node: FlatList<unknown> | null) => {
    viewerRef.current = node;
  }, []);
  const swipeViewerTo = useCallback((index: number) => {
    viewerRef.current?.scrollToIndex({ index, animated: true });
  }, []);

  return {
    videoPlaying,
    onChangeState,
    stopVideo,
    viewerOpen,
    setGalleryNode,
    setViewerNode,
    swipeViewerTo,
    handleImageZoomView,
    scrollToGalleryImage,
    handleThumbView: scrollToGalleryImage,
    scrollToZoomImage,
    onViewerScrollFailed,
    handleImageViewerClose,
  };
}
