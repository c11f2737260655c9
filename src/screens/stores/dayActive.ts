/** A day's `active` as the site sends it: on for any value but 0, false, null, undefined or "". */
export const isOn = (value: unknown): boolean =>
  value !== 0 && value !== false && value !== null && value !== undefined && value !== '';
