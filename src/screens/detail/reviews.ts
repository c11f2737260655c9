import dayjs from 'dayjs';
import 'dayjs/locale/ar';

import type { ReviewSummary } from '@/api/listingDetail';
import type { ListingReview, ReviewBody } from '@/api/reviews';
import type { ReviewValues } from '@/forms/review/ReviewForm';
import { __ } from '@/i18n';
import type { StoreUser } from '@/state';

export type StarState = 'full' | 'half' | 'empty';

/**
 * Five stars for a rating: rounded to hundredths, the whole part's stars are full and the next
 * one is full from .75 and half from .25. Text that is no number draws no stars.
 */
export function starStates(ratio: unknown): StarState[] {
  const value = typeof ratio === 'number' || typeof ratio === 'string' ? Number(ratio) : 0;
  const hundredths = Number.isFinite(value) ? Math.round(value * 100) : 0;
  const whole = Math.floor(hundredths / 100);
  const part = hundredths - whole * 100;
  return [1, 2, 3, 4, 5].map((position) => {
    if (whole >= position) return 'full';
    if (whole !== position - 1) return 'empty';
    if (part >= 75) return 'full';
    return part >= 25 ? 'half' : 'empty';
  });
}

const say = (key: string, lng: string) => __(`listingDetailScreenTexts.${key}`, lng) ?? '';

/** How many reviews, "No Rating" for none; the words come first in right-to-left. */
export function summaryText(count: unknown, lng: string, rtl: boolean): string {
  const value = Number(count);
  const n = Number.isFinite(value) && value > 0 ? value : 0;
  if (n === 0) return say('ratingHeader.zero', lng);
  const words = say(n === 1 ? 'ratingHeader.single' : 'ratingHeader.multiple', lng).trim();
  return rtl ? `${words} ${n}` : `${n} ${words}`;
}

/** The reviewer's largest picture, or null for the generic glyph. */
export function avatarOf(review: ListingReview): string | null {
  const urls = review.author_avatar_urls;
  if (!urls || typeof urls !== 'object') return null;
  for (const size of ['96', '48', '24']) {
    if (typeof urls[size] === 'string' && urls[size]) return urls[size];
  }
  return null;
}

/** "Mar 5th, 2024", in the language's month names; an unreadable date gives nothing. */
export function reviewDate(date: unknown, lng: string): string {
  if (typeof date !== 'string' || !date) return '';
  const day = dayjs(date);
  if (!day.isValid()) return '';
  const locale = lng === 'ar' ? 'ar' : 'en';
  // "Do" by hand: the plugin that reads it would be shared with the listing form's chunk and so
  // land in the start bundle. The locale's ordinal may come escaped ("[5th]").
  const ordinal = String(dayjs.Ls[locale]?.ordinal?.(day.date()) ?? day.date()).replace(
    /^\[|\]$/g,
    '',
  );
  return day.locale(locale).format(`MMM [${ordinal}], YYYY`);
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** Starting values: the viewer's own review first, then the signed-in user. */
export function reviewStartValues(
  item: ReviewSummary['item'],
  user: StoreUser | null,
): ReviewValues {
  const own = item ?? {};
  const fullName = [user?.first_name, user?.last_name].filter((part) => text(part)).join(' ');
  const content = own.content as { raw?: unknown } | undefined;
  const rating = Number(own.rating);
  return {
    author_name: text(own.author_name) || fullName || text(user?.username),
    author_email: text(own.author_email) || text(user?.email),
    title: text(own.title),
    ...(Number.isInteger(rating) && rating > 0 && { rating }),
    content: text(content?.raw),
  };
}

/** Which fields a signed-in user is spared: those the account already fills. */
export function hiddenFields(user: StoreUser | null) {
  return {
    name: Boolean(text(user?.first_name) || text(user?.last_name) || text(user?.username)),
    email: Boolean(text(user?.email)),
  };
}

/** The POST body; stars only while the site's reviews carry them. */
export function reviewBody(values: ReviewValues, listing: number, withRating: boolean): ReviewBody {
  const { rating, ...rest } = values;
  return { ...rest, ...(withRating && rating !== undefined && { rating }), listing };
}
