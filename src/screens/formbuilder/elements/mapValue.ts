/**
 * The map field's value and the form's address text: where they live in the working set,
 * the position a map shows for them, and one write of both.
 */
import { deepCopy } from '@/utils/formConditions';
import { degreesOf } from '@/utils/osmMapPage';

import { isRecord } from './hoursRecords';

/** `MapFieldValue`: a pin, device or picked place gives numbers; a typed input its text. */
export type MapFieldValue = {
  latitude?: number | string;
  longitude?: number | string;
  hide_map?: 0 | 1;
  [key: string]: unknown;
};

export type Position = { latitude: number; longitude: number };

/** The loose centre of `fBOptions.map.center`. */
export type MapCentre = { lat?: unknown; lng?: unknown } | null | undefined;

/** Neither absent, nor empty, nor 0. */
export const isSetCoordinate = (value: unknown) =>
  value !== undefined && value !== null && value !== '' && value !== 0;

/** A number, or 0 for anything that does not read as a finite one. */
export function numberOrZero(value: unknown): number {
  const number =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && value.trim() !== ''
        ? Number(value)
        : NaN;
  return Number.isFinite(number) ? number : 0;
}

export const mapValueOf = (value: unknown): MapFieldValue =>
  isRecord(value) ? (value as MapFieldValue) : {};

export const centreOfOptions = (options: unknown): MapCentre => {
  const map = isRecord(options) ? options.map : undefined;
  const centre = isRecord(map) ? map.center : undefined;
  return isRecord(centre) ? centre : undefined;
};

/** The Google map's position: the stored pair when both are set, else the options' centre. */
export function storedPositionOf(value: MapFieldValue, centre: MapCentre): Position {
  if (isSetCoordinate(value.latitude) && isSetCoordinate(value.longitude)) {
    return { latitude: numberOrZero(value.latitude), longitude: numberOrZero(value.longitude) };
  }
  return { latitude: numberOrZero(centre?.lat), longitude: numberOrZero(centre?.lng) };
}

/** The OpenStreetMap element's first position, coordinate by coordinate, texts kept as stored. */
export function firstPositionOf(
  value: MapFieldValue,
  centre: MapCentre,
): { latitude: number | string; longitude: number | string } {
  const pick = (own: unknown, fallback: unknown) =>
    isSetCoordinate(own) ? (own as number | string) : numberOrZero(fallback);
  return {
    latitude: pick(value.latitude, centre?.lat),
    longitude: pick(value.longitude, centre?.lng),
  };
}

/** Each coordinate of `next` that is a number in range, else the one of `last`. */
export function lastGoodPosition(
  next: { latitude: unknown; longitude: unknown },
  last: Position,
): Position {
  return {
    latitude: degreesOf(next.latitude, 90) ?? last.latitude,
    longitude: degreesOf(next.longitude, 180) ?? last.longitude,
  };
}

/**
 * The key of the form's address text: the name of the open form's first "geo_location" field
 * ("geo_location" when it has none), or null when the site does not enable the element or the
 * form has no such field.
 */
export function addressKeyOf(selectedForm: unknown, elements: unknown): string | null {
  if (!Array.isArray(elements) || !elements.includes('geo_location')) return null;
  const fields = isRecord(selectedForm) ? selectedForm.fields : undefined;
  if (!isRecord(fields)) return null;
  for (const field of Object.values(fields)) {
    if (isRecord(field) && field.element === 'geo_location') {
      return typeof field.name === 'string' && field.name !== '' ? field.name : 'geo_location';
    }
  }
  return null;
}

export type MapWrite = {
  /** Keys of the map value to set. */
  value?: Partial<MapFieldValue>;
  /** The address text, written only where the form has an address field. */
  address?: string;
};

/** The working set with one map write applied; every other value is carried over. */
export function withMapWrite(
  formData: unknown,
  fieldName: string,
  addressKey: string | null,
  write: MapWrite,
): Record<string, unknown> {
  const data = deepCopy(isRecord(formData) ? formData : {}) as Record<string, unknown>;
  data[fieldName] = { ...mapValueOf(data[fieldName]), ...write.value };
  if (write.address !== undefined && addressKey !== null) data[addressKey] = write.address;
  return data;
}
