function readRGB(color: string): number[] {
  let digits = color.startsWith('#') ? color.slice(1) : color;
  if (digits.length === 3 || digits.length === 4) {
    digits = digits
      .split('')
      .map((d) => d + d)
      .join('');
  }
  const rgb = digits.slice(0, 6);
  if (!/^[0-9a-fA-F]{6}$/.test(rgb)) return [0, 0, 0];
  return [0, 2, 4].map((i) => parseInt(rgb.slice(i, i + 2), 16));
}

// React Native's colour parser takes no exponent notation, so the opacity is always written as
// a plain decimal between 0 and 1.
function formatOpacity(opacity: number): string {
  if (!Number.isFinite(opacity)) return '0.5';
  const clamped = Math.min(1, Math.max(0, opacity));
  const text = String(clamped);
  return text.includes('e') ? '0' : text;
}

/**
 * "#rgb", "#rrggbb" or "#rrggbbaa" (the alpha pair is ignored) to "rgba(r, g, b, opacity)".
 * A value that cannot be read gives black at the requested opacity.
 */
export function hexToRGBA(color: string, opacity = 0.5): string {
  const [r, g, b] = readRGB(typeof color === 'string' ? color.trim() : '');
  return `rgba(${r}, ${g}, ${b}, ${formatOpacity(opacity)})`;
}
