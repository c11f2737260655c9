/** What the seller profile shows of the author record the listing handed over. */
import type { ListingAuthor } from '@/api/listingDetail';
import { decodeString } from '@/utils/text';

const asText = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/** The record as handed over; anything but a record counts as an empty one. */
export const sellerOf = (value: unknown): ListingAuthor =>
  typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as ListingAuthor)
    : {};

/** First name, a blank and the last name with a first name; else the user name. */
export function sellerNameLine(seller: ListingAuthor): string {
  const first = asText(seller.first_name);
  if (first) return decodeString(`${first} ${asText(seller.last_name)}`);
  return decodeString(asText(seller.username));
}

/**
 * The location names joined by ", ", followed by ", " when there are any; the zip code and
 * "," when there is one; then a blank and the address.
 */
export function sellerAddress(seller: ListingAuthor): string {
  const locations = Array.isArray(seller.locations) ? seller.locations : [];
  const names = locations.map((term) => asText(term?.name)).join(', ');
  const zip = asText(seller.zipcode);
  let text = names ? `${names}, ` : '';
  if (zip) text += `${zip},`;
  return decodeString(`${text} ${asText(seller.address)}`);
}

export type SellerRowKey = 'name' | 'email' | 'phone' | 'whatsapp' | 'website' | 'address';

/** The details rows the seller's record fills, in order, with their values. */
export function sellerRows(seller: ListingAuthor): { key: SellerRowKey; value: string }[] {
  const rows: { key: SellerRowKey; value: string }[] = [];
  const first = asText(seller.first_name);
  if (first)
    rows.push({ key: 'name', value: decodeString(`${first} ${asText(seller.last_name)}`) });
  const plain: [SellerRowKey, unknown][] = [
    ['email', seller.email],
    ['phone', seller.phone],
    ['whatsapp', seller.whatsapp_number],
    ['website', seller.website],
  ];
  for (const [key, value] of plain) {
    if (asText(value)) rows.push({ key, value: decodeString(asText(value)) });
  }
  const hasLocations = Array.isArray(seller.locations) && seller.locations.length > 0;
  if (hasLocations || asText(seller.address))
    rows.push({ key: 'address', value: sellerAddress(seller) });
  return rows;
}
