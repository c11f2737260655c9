/**
 * Whether a picture address names an SVG file: the text after its last dot is exactly
 * "svg". Case matters, and a query after the extension makes it a bitmap address.
 */
export function isSvgAddress(uri: string): boolean {
  const pieces = uri.split('.');
  return pieces[pieces.length - 1] === 'svg';
}
