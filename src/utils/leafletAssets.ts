/** Leaflet as the map pages and the browser's map load it from the host setting. */

export const LEAFLET_VERSION = '1.6.0';

/** SHA-512 of the published dist/leaflet.js and dist/leaflet.css of leaflet@1.6.0. */
export const LEAFLET_INTEGRITY = {
  js: 'sha512-gZwIG9x3wUXg2hdXF6+rVkLF/0Vi9U8D2Ntg4Ga5I5BZpVkVxlJWbSQtXPSiUTtC0TjtGOmxa1AJPuV0CPthew==',
  css: 'sha512-xwE/Az9zrjBIphAcBb3F6JVqxf46+CDLwfLMHloNu6KEQCAWi6HcDUbeOfBIptF7tcCzusKFjFw2yuvEpDL9wQ==',
} as const;

/** Where the page loads Leaflet's two files from. */
export const leafletFiles = (base: string) => {
  const dist = `${base.replace(/\/+$/, '')}/leaflet@${LEAFLET_VERSION}/dist`;
  return { js: `${dist}/leaflet.js`, css: `${dist}/leaflet.css` };
};
