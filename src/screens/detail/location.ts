/** The texts and the position a listing's contact record gives its location section. */
import type { ListingContact } from '@/api/listingDetail';
import type { LatLng } from '@/platform/mapTypes';
import { decodeString } from '@/utils/text';

const asText = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

const filled = (value: unknown) => asText(value) !== '';

const names = (contact: ListingContact | undefined) =>
  (Array.isArray(contact?.locations) ? contact.locations : []).map((term) => asText(term?.name));

/**
 * The location line: the location names with the address on a site of location trees, the
 * picked address on a map-address site; null when the site's location type asks for none.
 */
export function getLocation(
  contact: ListingContact | undefined,
  locationType: unknown,
): string | null {
  if (locationType === 'geo') return decodeString(contact?.geo_address);
  if (locationType !== 'local') return null;
  const places = decodeString(names(contact).join(', '));
  const address = filled(contact?.address) ? decodeString(contact?.address) : '';
  if (places) return address ? `${places}, ${address}` : places;
  if (address) return address;
  return filled(contact?.geo_address) ? decodeString(contact?.geo_address) : '';
}

/** The marker's title: address, postcode and location names, or the picked address. */
export function getAddress(contact: ListingContact | undefined, locationType: unknown): string {
  if (locationType !== 'local') return decodeString(contact?.geo_address);
  const parts = [asText(contact?.address), asText(contact?.zipcode), ...names(contact)];
  return decodeString(parts.filter((part) => part !== '').join(', '));
}

/** A coordinate read as a finite decimal number, or null. */
function degrees(value: unknown, limit: number): number | null {
  if (typeof value !== 'number' && typeof value !== 'string') return null;
  if (typeof value === 'string' && value.trim() === '') return null;
  const number = Number(value);
  return Number.isFinite(number) && Math.abs(number) <= limit ? number : null;
}

export type SiteMap = { type?: unknown; center?: { lat?: unknown; lng?: unknown } };

/** The listing's own position, else the site's centre, else 0; each side on its own. */
export function mapPosition(contact: ListingContact | undefined, map: SiteMap | undefined): LatLng {
  return {
    latitude: degrees(contact?.latitude, 90) ?? degrees(map?.center?.lat, 90) ?? 0,
    longitude: degrees(contact?.longitude, 180) ?? degrees(map?.center?.lng, 180) ?? 0,
  };
}

// Missing, empty text, false or a numeric zero, as the site's own check reads them.
const empty = (value: unknown) =>
  value === undefined || value === null || value === '' || value === false || value === 0;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const SET = new Set<unknown>([true, 1, '1', 'true', 'yes']);

/** The site has a map record, and the owner neither hid the map nor left the position out. */
export function showsLocation(contact: ListingContact | undefined, map: unknown): boolean {
  if (!contact || SET.has(contact.hide_map) || !isRecord(map)) return false;
  return !empty(contact.latitude) && !empty(contact.longitude);
}
