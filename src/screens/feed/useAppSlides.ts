import { useEffect, useRef, useState } from 'react';
import { AppState, type ImageSourcePropType } from 'react-native';

import { readText, writeText } from '@/api/storage/keyValue';
import { domain } from '@/config/settings';
import { siteHost } from './homeHelpers';

/** One home slide, as the maker's endpoint sends it and as the device keeps it. */
export type AppSlide = {
  /** Tells lists apart; the `image` address stands in when it is missing. */
  id?: number | string | null;
  /** Absolute address of the picture; a slide without one is never shown. */
  image: string;
  /** Where the slide leads; the Home tab decides what that means. */
  link?: string;
  /** Read out by screen readers; not drawn. */
  label?: string;
  [field: string]: unknown;
};

export const APP_SLIDES_KEY = 'tembra_app_slides';

/** The maker's slide list on the site; a plain GET, outside the listing server's client. */
export const appSlidesUrl = (siteDomain: string = domain) =>
  `${siteDomain}/wp-json/tembra/v1/app-slides`;

/** Where the sample site keeps the built-in slides' pictures; the app ships its own copies. */
const BUILT_IN_PICTURE_PATH = '/wp-content/uploads/tembra/slides';

const builtIn = (
  name: string,
  path: string,
  label: string,
  picture: ImageSourcePropType,
): [AppSlide, ImageSourcePropType] => [
  { image: `${domain}${BUILT_IN_PICTURE_PATH}/${name}.png`, link: `${domain}${path}`, label },
  picture,
];

const BUILT_IN: readonly [AppSlide, ImageSourcePropType][] = [
  builtIn(
    'post-an-ad',
    '/post-an-ad/',
    'Sell anything in 60 seconds: post a free ad',
    require('../../../assets/images/slides/post-an-ad.png'),
  ),
  builtIn(
    'property',
    '/property/',
    'Find your next home or plot',
    require('../../../assets/images/slides/property.png'),
  ),
  builtIn(
    'store',
    '/my-account/store/',
    'Landlord, agent or property manager? List your property free',
    require('../../../assets/images/slides/store.png'),
  ),
];

/** Shown until a list is received; they carry no `id`. */
export const BUILT_IN_SLIDES: readonly AppSlide[] = Object.freeze(BUILT_IN.map(([slide]) => slide));

const BUILT_IN_PICTURES = new Map(BUILT_IN.map(([slide, picture]) => [slide.image, picture]));

/**
 * The picture to draw for a slide: a built-in slide's bundled copy, so the first start draws
 * without a network, else the slide's address.
 */
export function slidePicture(slide: AppSlide): ImageSourcePropType {
  return BUILT_IN_PICTURES.get(slide.image) ?? { uri: slide.image };
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null;

// The site's page advertising the app itself is no slide for people already in the app.
function leadsToAppPage(link: string, host: string): boolean {
  const lower = link.toLowerCase();
  const page = `${host.toLowerCase()}/app`;
  return lower.endsWith(page) || lower.endsWith(`${page}/`);
}

/** The slides that may be shown, in their order: those with a picture, except the app page's. */
export function visibleSlides(list: unknown, siteDomain: string = domain): AppSlide[] {
  if (!Array.isArray(list)) return [];
  const host = siteHost(siteDomain);
  return list.filter((entry): entry is AppSlide => {
    if (!isRecord(entry)) return false;
    if (typeof entry.image !== 'string' || entry.image === '') return false;
    const link = typeof entry.link === 'string' ? entry.link : '';
    return !leadsToAppPage(link, host);
  });
}

/** The identity of a list: each entry's `id`, else its `image`, joined with "|". */
export function signature(list: unknown): string {
  if (!Array.isArray(list)) return '';
  return list
    .map((entry) => {
      const slide = isRecord(entry) ? entry : {};
      if (slide.id !== undefined && slide.id !== null) return String(slide.id);
      return typeof slide.image === 'string' ? slide.image : '';
    })
    .join('|');
}

/** The slide list of a reply or of the stored copy: the value itself, or its `slides`. */
export function slideListOf(value: unknown): unknown {
  if (Array.isArray(value)) return value;
  return isRecord(value) ? value.slides : undefined;
}

function parse(text: string | null): unknown {
  if (text === null) return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

async function fetchSlides(): Promise<{ text: string; value: unknown } | null> {
  try {
    // No API key, locale or token: the maker's endpoint is public and outside the listing API.
    const response = await fetch(appSlidesUrl(), { method: 'GET' });
    if (!response.ok) return null;
    const text = await response.text();
    const value = parse(text);
    return value === undefined ? null : { text, value };
  } catch {
    return null;
  }
}

/**
 * The home slides to show: the built-in ones, replaced at once by the stored copy and then by
 * the maker's list, fetched on mount and each time the app returns to the foreground. A list is
 * taken only when its identity changes, so an unchanged reply neither redraws nor restarts the
 * carousel. Failures leave what is shown.
 */
export function useAppSlides(): readonly AppSlide[] {
  const [slides, setSlides] = useState<readonly AppSlide[]>(BUILT_IN_SLIDES);
  const lastSignature = useRef('');
  const shown = useRef(false);

  useEffect(() => {
    shown.current = true;

    const take = (list: unknown) => {
      const next = signature(list);
      if (!shown.current || next === '' || next === lastSignature.current) return;
      const visible = visibleSlides(list);
      // A stored copy always holds a visible slide; one that does not (edited by hand, written
      // by an older build) must not empty the carousel.
      if (visible.length === 0) return;
      lastSignature.current = next;
      setSlides(visible);
    };

    const refresh = async () => {
      const reply = await fetchSlides();
      if (!reply) return;
      const list = slideListOf(reply.value);
      if (visibleSlides(list).length === 0) return;
      take(list);
      // Stored even when nothing changed or the carousel has gone: the next start shows it.
      await writeText(APP_SLIDES_KEY, reply.text);
    };

    const start = async () => {
      take(slideListOf(parse(await readText(APP_SLIDES_KEY))));
      await refresh();
    };

    void start();
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active' && shown.current) void refresh();
    });

    return () => {
      shown.current = false;
      subscription.remove();
    };
  }, []);

  return slides;
}
