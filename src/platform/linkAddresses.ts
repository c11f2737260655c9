/**
 * The addresses the app hands to the system. Addresses from the server or from other users are opened
 * only when they are http or https; the ones the app builds (tel:, mailto:, WhatsApp, geo:) are
 * built from cleaned values with every part encoded, so no value can change the address's kind
 * or add fields to it.
 */

const CONTROL = /[\u0000-\u001f\u007f]/;
// Scheme, a non-empty host part, then nothing or a path, query or fragment.
const WEB_ADDRESS = /^https?:\/\/[^/?#\\\s]+(?:[/?#]\S*)?$/i;

/** The address, trimmed and with inner blanks encoded, when it is an absolute http(s) one. */
export function webLink(url: unknown): string | null {
  if (typeof url !== 'string') return null;
  const trimmed = url.trim();
  if (CONTROL.test(trimmed)) return null;
  const spaced = trimmed.replace(/ /g, '%20');
  return WEB_ADDRESS.test(spaced) ? spaced : null;
}

// encodeURIComponent leaves !'()* alone; parentheses would end a geo label early.
const encode = (value: string) =>
  encodeURIComponent(value).replace(
    /[!'()*]/g,
    (char) => `%${char.charCodeAt(0).toString(16).toUpperCase()}`,
  );

// Eastern Arabic and Persian digits, as people type them on an Arabic keyboard.
const toAsciiDigits = (value: string) =>
  value.replace(/[\u0660-\u0669\u06f0-\u06f9]/g, (digit) =>
    String((digit.charCodeAt(0) - 0x0660) % 0x90),
  );

const asText = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/** "tel:" with the number's digits and a leading "+" only; "*" and "#" codes are dropped. */
export function phoneLink(number: unknown): string | null {
  const text = toAsciiDigits(asText(number)).trim();
  const digits = text.replace(/\D/g, '');
  if (!digits) return null;
  return `tel:${text.startsWith('+') ? '+' : ''}${digits}`;
}

const LOCAL_PART = /^[A-Za-z0-9.!#$%&'*+/=?^_`{|}~-]+$/;
const DOMAIN = /^[A-Za-z0-9-]+(?:\.[A-Za-z0-9-]+)+$/;

export type EmailFields = { subject?: string; body?: string };

/** "mailto:" for one plain address, with an optional subject and body. */
export function emailLink(address: unknown, fields: EmailFields = {}): string | null {
  const text = asText(address).trim();
  const at = text.lastIndexOf('@');
  if (at <= 0) return null;
  const local = text.slice(0, at);
  const domain = text.slice(at + 1);
  if (!LOCAL_PART.test(local) || !DOMAIN.test(domain)) return null;
  // "+" is common in addresses and means nothing special here; "?", "#", "&", "%" and "/" do.
  const recipient = `${encode(local).replace(/%2B/g, '+')}@${domain}`;
  const query = (['subject', 'body'] as const)
    .filter((key) => fields[key])
    .map((key) => `${key}=${encode(String(fields[key]))}`)
    .join('&');
  return `mailto:${recipient}${query ? `?${query}` : ''}`;
}

// What people write between a number's digits: blanks, dots, hyphens, brackets and the plus.
const NUMBER_PUNCTUATION = /[\s.\-()+]/g;

/**
 * A click-to-chat address under `base` (the `whatsappBase` setting): the number without its
 * blanks, dots, hyphens, brackets and "+", whatever else remains kept and encoded as one path
 * segment, and an optional prefilled text.
 */
export function whatsAppLink(base: string, number: unknown, text?: string): string | null {
  const root = webLink(base)?.replace(/\/+$/, '');
  if (!root) return null;
  const digits = asText(number).replace(NUMBER_PUNCTUATION, '');
  if (!digits) return null;
  // encodeURIComponent keeps the line breaks of the text as %0A.
  return `${root}/${encodeURIComponent(digits)}${text ? `?text=${encodeURIComponent(text)}` : ''}`;
}

export type GeoPlace = {
  latitude?: number | string | null;
  longitude?: number | string | null;
  /** A pin label with coordinates; the place to search for without them. */
  label?: string | null;
};

function coordinate(value: GeoPlace['latitude'], limit: number): string | null {
  if (value === null || value === undefined || value === '') return null;
  const number = Number(value);
  if (!Number.isFinite(number) || Math.abs(number) > limit) return null;
  // Fixed notation: a tiny value must not be written as "1e-7".
  const fixed = number.toFixed(7).replace(/\.?0+$/, '');
  return fixed === '-0' ? '0' : fixed;
}

/**
 * "geo:0,0?q=" with the coordinates and the label in brackets, the form Android's maps apps
 * drop a labelled pin for; without valid coordinates, a search for the label.
 */
export function geoLink({ latitude, longitude, label }: GeoPlace): string | null {
  const lat = coordinate(latitude, 90);
  const lng = coordinate(longitude, 180);
  const name = typeof label === 'string' ? label.trim() : '';
  if (lat !== null && lng !== null) {
    return `geo:0,0?q=${lat},${lng}${name ? `(${encode(name)})` : ''}`;
  }
  return name ? `geo:0,0?q=${encode(name)}` : null;
}

// A file this device holds: a picked copy in the cache, or a browser's picked file.
const LOCAL_FILE = /^(?:file|content|blob):\S+$/i;

/** The address when it names a file on this device, else null. */
export function localFileLink(uri: unknown): string | null {
  if (typeof uri !== 'string' || CONTROL.test(uri)) return null;
  return LOCAL_FILE.test(uri.trim()) ? uri.trim() : null;
}
