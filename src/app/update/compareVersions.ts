/**
 * Dotted version names ("2.95.9") compared piece by piece as numbers. A piece that is empty or
 * not a number counts as 0, and so does a piece the shorter name lacks: "1.2" equals "1.2.0".
 */

function pieces(version: string): number[] {
  return String(version ?? '')
    .split('.')
    .map((piece) => {
      const text = piece.trim();
      // Whole digits only: "3a" or "-1" are not version numbers.
      return /^\d+$/.test(text) ? Number(text) : 0;
    });
}

/** -1 when `a` comes before `b`, 1 when after, 0 when they name the same version. */
export function compareVersions(a: string, b: string): -1 | 0 | 1 {
  const left = pieces(a);
  const right = pieces(b);
  const length = Math.max(left.length, right.length);
  for (let index = 0; index < length; index += 1) {
    const x = left[index] ?? 0;
    const y = right[index] ?? 0;
    if (x !== y) return x < y ? -1 : 1;
  }
  return 0;
}

/** The running version is below the lowest one that may still run. */
export const isUpdateRequired = (current: string, minimum: string): boolean =>
  compareVersions(current, minimum) === -1;

/** A version above the running one exists. */
export const isNewerVersionAvailable = (current: string, latest: string): boolean =>
  compareVersions(current, latest) === -1;
