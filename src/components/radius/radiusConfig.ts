/**
 * What the radius widgets read of the server's configuration, with the fallbacks in one place:
 * the slider and its end labels take the same bounds, so they can never disagree.
 */
export type RadiusConfig =
  | { min_distance?: unknown; max_distance?: unknown; default_distance?: unknown; units?: unknown }
  | null
  | undefined;

export const DEFAULT_MIN_DISTANCE = 0;
export const DEFAULT_MAX_DISTANCE = 1000;
export const DEFAULT_DISTANCE = 10;

/** A number given as a number or as a numeric text; NaN for anything else. */
export function numberOf(value: unknown): number {
  if (typeof value === 'number') return value;
  return typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
}

/** A whole number of at least 0 from a number or a numeric text; null otherwise. */
function wholeOf(value: unknown): number | null {
  const number = numberOf(value);
  return Number.isFinite(number) && number >= 0 ? Math.round(number) : null;
}

/**
 * The slider's range and its end labels: `min_distance`, else 0, to `max_distance`, else 1000.
 * A pair that leaves no room (the upper end not above the lower) starts at 0 instead.
 */
export function radiusBounds(config: RadiusConfig): { min: number; max: number } {
  const min = wholeOf(config?.min_distance) ?? DEFAULT_MIN_DISTANCE;
  const given = wholeOf(config?.max_distance);
  const max = given !== null && given > 0 ? given : DEFAULT_MAX_DISTANCE;
  return max > min ? { min, max } : { min: DEFAULT_MIN_DISTANCE, max };
}

/** The distance a radius choice starts at: `default_distance`, else 10, kept within the bounds. */
export function initialDistance(config: RadiusConfig): number {
  const { min, max } = radiusBounds(config);
  const wanted = wholeOf(config?.default_distance) ?? DEFAULT_DISTANCE;
  return Math.min(max, Math.max(min, wanted));
}

/** `units` with its first letter in upper case ("miles" → "Miles"); "" when there is none. */
export function unitLabel(config: RadiusConfig): string {
  const units = typeof config?.units === 'string' ? config.units.trim() : '';
  return units ? units.charAt(0).toUpperCase() + units.slice(1) : '';
}

export type MapSettings = { mapType: string | undefined; apiKey: string };

/** `config.map`'s provider and key; the record is loose, so each field is checked. */
export function mapSettings(config: Record<string, unknown> | null | undefined): MapSettings {
  const map = config?.map;
  if (typeof map !== 'object' || map === null) return { mapType: undefined, apiKey: '' };
  const { type, api_key } = map as { type?: unknown; api_key?: unknown };
  return {
    mapType: typeof type === 'string' ? type : undefined,
    apiKey: typeof api_key === 'string' ? api_key : '',
  };
}
