import type { ListingDetail } from '@/api/listingDetail';
import type { ChatRouteParams } from '@/navigation/rootStackParams';
import { __ } from '@/i18n';
import type { ServerConfig } from '@/state';
import { decodeString } from '@/utils/text';

const filled = (value: unknown) =>
  (typeof value === 'string' && value.trim() !== '') || typeof value === 'number';

/** Whether the viewer is this listing's author; a guest never is. */
export const isAuthorOf = (userId: number | null, record: ListingDetail) =>
  userId !== null && record.author_id === userId;

/**
 * The contact bar shows to everyone but the author, unless the site turns listing contact off
 * or the listing has no contact record.
 */
export function contactBarShown(
  userId: number | null,
  record: ListingDetail,
  config: ServerConfig | null | undefined,
): boolean {
  const disabled = (config?.disabled as { listing_contact?: unknown } | undefined)?.listing_contact;
  return !isAuthorOf(userId, record) && !disabled && Boolean(record.contact);
}

/** What the bar offers: the listing's phone and WhatsApp numbers, when it has them. */
export const contactNumbers = (record: ListingDetail) => ({
  phone: filled(record.contact?.phone),
  whatsapp: filled(record.contact?.whatsapp_number),
});

/** The question of the call sheet: "Call " and the author's names, then "?". */
export function callQuestion(record: ListingDetail, lng: string): string {
  const first = record.author?.first_name ?? '';
  const last = record.author?.last_name ?? '';
  return `${__('listingDetailScreenTexts.call', lng) ?? ''}${first} ${last}?`;
}

/** The prepared WhatsApp message: the greeting, the decoded title and the listing's address. */
export function whatsAppMessage(record: ListingDetail, lng: string): string {
  const greeting = __('listingDetailScreenTexts.whatsappCustomMessage', lng) ?? '';
  return `${greeting}\n\n${decodeString(record.title)}\n\n${record.url ?? ''}`;
}

/** The chat's hand-over record for this listing; the title goes as received. */
export function chatRouteParams(record: ListingDetail): ChatRouteParams {
  return {
    listing: {
      id: record.listing_id,
      title: typeof record.title === 'string' ? record.title : '',
      images: record.images,
      category: record.categories,
      location: record.contact?.locations,
    },
    from: 'listing',
    listing_id: record.listing_id,
    ...(record.author_id !== null && { author_id: record.author_id }),
  };
}
