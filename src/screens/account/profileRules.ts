/** My Profile's pure parts: the location line, the edit gate and the phone buttons. */
import type { StoreUser } from '@/state/types';

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The names of the locations in order, joined by ", "; empty names before the first name add nothing. */
export function handleLocationTaxonomy(locations: unknown): string {
  if (!Array.isArray(locations)) return '';
  let line = '';
  for (const location of locations) {
    const name = text((location as { name?: unknown } | null)?.name);
    if (line === '') line = name;
    else line = `${line}, ${name}`;
  }
  return line;
}

/**
 * The "Location" row: the location text and ", ", then the zip code and ",", then a blank and
 * the address.
 */
export function locationRowValue(user: StoreUser): string {
  const names = handleLocationTaxonomy(user.locations);
  const zipcode = text(user.zipcode);
  return `${names ? `${names}, ` : ''}${zipcode ? `${zipcode},` : ''} ${text(user.address)}`;
}

/** Whether the "Location" row shows: some location, or an address. */
export const showsLocation = (user: StoreUser) =>
  (Array.isArray(user.locations) && user.locations.length > 0) || text(user.address) !== '';

type VerificationConfig = object | null | undefined;

/** The one-time-code service the site names; "" for none. */
export const gatewayOf = (config: VerificationConfig) =>
  text((config as { verification?: { gateway?: unknown } | null } | null)?.verification?.gateway);

/**
 * Whether "Edit Information" asks for a verified phone first. Only a site with a gateway can
 * verify a number, so only there does an unverified one keep the user out.
 */
export const editNeedsVerification = (config: VerificationConfig, user: StoreUser) =>
  gatewayOf(config) !== '' && user.phone_verified !== true;
