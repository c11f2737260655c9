const PREFIX = 'pavu-icon-';

/** The glyph name of a server icon class: the class without a leading "pavu-icon-". */
export function glyphOf(iconClass: unknown): string {
  if (typeof iconClass !== 'string') return '';
  return iconClass.startsWith(PREFIX) ? iconClass.slice(PREFIX.length) : iconClass;
}
