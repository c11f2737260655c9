/** The gallery's slides: which video links are players, the order, the counter and the tiles. */
import type { ListingDetail } from '@/api/listingDetail';
import type { ListingImage } from '@/api/listingSummary';

export type VideoInfo = { platform: 'youtube' | 'vimeo'; id: string };

// Scheme, an optional YouTube host, then one of the forms that lead to the id.
const YOUTUBE = new RegExp(
  '^https?://' +
    '(?:(?:youtube\\.com|www\\.youtube\\.com|m\\.youtube\\.com|www\\.youtube-nocookie\\.com)/)?' +
    '(?:ytscreeningroom\\?vi?=|youtu\\.be/|vi?/|user/.*/u/\\w{1,2}/|embed/|watch\\?(?:.*&)?vi?=|&vi?=|\\?(?:.*&)?vi?=)' +
    '([^#&?/<>"\'\\r\\n]*)',
  'i',
);
// The whole link: the site's or the player's address of one video, with an optional query.
const VIMEO = /^https?:\/\/(?:www\.)?(?:vimeo\.com\/|player\.vimeo\.com\/video\/)(\d+)(?:\?.*)?$/i;

/** The player a link stands for: a YouTube id of exactly 11 characters, or a Vimeo number. */
export function getVideoInfo(link: unknown): VideoInfo | null {
  if (typeof link !== 'string') return null;
  const youtube = YOUTUBE.exec(link);
  if (youtube && youtube[1].length === 11) return { platform: 'youtube', id: youtube[1] };
  const vimeo = VIMEO.exec(link);
  if (vimeo) return { platform: 'vimeo', id: vimeo[1] };
  return null;
}

export type Slide =
  | { kind: 'video'; key: string; video: VideoInfo }
  | { kind: 'picture'; key: string; picture: ListingImage; src: string; index: number };

/** The full-size address of a picture, or '' when it has none. */
export function pictureSource(picture: ListingImage | undefined): string {
  const src = (picture as { sizes?: { full?: { src?: unknown } } } | undefined)?.sizes?.full?.src;
  return typeof src === 'string' ? src : '';
}

/** The slides in order: each recognised video, then each picture. */
export function gallerySlides(record: Pick<ListingDetail, 'images' | 'video_urls'>): Slide[] {
  const videos = record.video_urls.flatMap((link, n): Slide[] => {
    const video = getVideoInfo(link);
    return video ? [{ kind: 'video', key: `video-${n}-${video.platform}-${video.id}`, video }] : [];
  });
  const pictures = record.images.map((picture, index): Slide => ({
    kind: 'picture',
    key: `picture-${String((picture as { ID?: unknown }).ID ?? `at-${index}`)}`,
    picture,
    src: pictureSource(picture),
    index,
  }));
  return [...videos, ...pictures];
}

/** The number of video slides: where the first picture stands among the slides. */
export const videoSlideCount = (slides: readonly Slide[]) =>
  slides.filter((slide) => slide.kind === 'video').length;

/** The counter shows with more than one picture or any video link at all. */
export const showsCounter = (record: Pick<ListingDetail, 'images' | 'video_urls'>) =>
  record.images.length > 1 || record.video_urls.length > 0;

// A page the scroller settled on may sit a fraction of a point past its place (the browser
// rounds to device pixels): that is still the page, not the start of a swipe to the next.
const SETTLE_TOLERANCE = 1;

/**
 * The slide a scroll offset stands at: rounded up, so a forward swipe moves on as soon as it
 * starts. Kept within the slides, as an overscroll at either end is no slide.
 */
export function slideIndexAt(offset: number, width: number, total: number): number {
  if (!(width > 0) || !Number.isFinite(offset) || total < 1) return 0;
  const index = Math.ceil((offset - SETTLE_TOLERANCE) / width);
  return Math.min(total - 1, Math.max(0, index));
}

/** "current/total", the current number first in either direction. */
export const counterText = (index: number, total: number) => `${index + 1}/${total}`;
