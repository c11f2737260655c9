import { Linking } from 'react-native';

import { logger } from '@/platform/logger';

import {
  emailLink,
  geoLink,
  localFileLink,
  phoneLink,
  webLink,
  whatsAppLink,
} from './linkAddresses';
import type { EmailFields, GeoPlace } from './linkAddresses';

/**
 * Opening addresses outside the app; each `open*` resolves to whether the address was handed to
 * the system. The addresses are built in `linkAddresses`.
 */
export * from './linkAddresses';

async function open(url: string | null): Promise<boolean> {
  if (!url) return false;
  try {
    await Linking.openURL(url);
    return true;
  } catch (error) {
    logger.warn('No app opened the link', error);
    return false;
  }
}

/** Opens an address from the server or another user, only when it is http or https. */
export const openLink = (url: unknown) => open(webLink(url));
/** Opens a file the user picked on this device; nothing else. */
export const openOwnFile = (uri: unknown) => open(localFileLink(uri));
export const openPhone = (number: unknown) => open(phoneLink(number));
export const openEmail = (address: unknown, fields?: EmailFields) =>
  open(emailLink(address, fields));
export const openWhatsApp = (base: string, number: unknown, text?: string) =>
  open(whatsAppLink(base, number, text));
export const openGeo = (place: GeoPlace) => open(geoLink(place));
