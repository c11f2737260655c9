/**
 * The OpenStreetMap page of a listing's location: Leaflet 1.6.0 from the CDN setting, checked
 * against the digests of the published files, one tile layer and one fixed marker. Nothing
 * outside the app's own settings and two finite numbers goes into it.
 */
import { LEAFLET_INTEGRITY, leafletFiles } from '@/utils/leafletAssets';
import type { LatLng } from '@/platform/mapTypes';

export { LEAFLET_INTEGRITY, LEAFLET_VERSION, leafletFiles } from '@/utils/leafletAssets';

export const OSM_ZOOM = 10;
export const OSM_MAX_ZOOM = 18;

export type OsmPageSettings = {
  /** The CDN's base, under which "leaflet@1.6.0/dist/" lies. */
  leafletBase: string;
  /** The standard tiles: a template with {s}, {z}, {x} and {y}. */
  tileUrl: string;
  /** Shown in the page when Leaflet did not load or did not match its digest. */
  failedText: string;
  rtl: boolean;
};

const attribute = (value: string) =>
  value.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

// A text inside the page's script: JSON, with "<" written so that no "</script>" can end it.
const scriptText = (value: string) => JSON.stringify(value).replace(/</g, '\\u003c');

const ATTRIBUTION =
  '&copy; <a href="https://www.openstreetmap.org/copyright" target="_blank" rel="noopener">OpenStreetMap</a> contributors';
const PREFIX = '<a href="https://leafletjs.com" target="_blank" rel="noopener">Leaflet</a>';

/** The page, or null when a coordinate is not a finite number. */
export function buildOsmPage(position: LatLng, settings: OsmPageSettings): string | null {
  const { latitude, longitude } = position;
  if (typeof latitude !== 'number' || typeof longitude !== 'number') return null;
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return null;
  const files = leafletFiles(settings.leafletBase);
  const options = { zoomControl: true, dragging: false, maxZoom: OSM_MAX_ZOOM };
  return `<!DOCTYPE html>
<html>
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1, user-scalable=no">
<link rel="stylesheet" href="${attribute(files.css)}" integrity="${LEAFLET_INTEGRITY.css}" crossorigin="anonymous">
<script src="${attribute(files.js)}" integrity="${LEAFLET_INTEGRITY.js}" crossorigin="anonymous"></script>
<style>html,body{margin:0;padding:0;width:100%;height:100%}#map{width:100%;height:100%}#failed{display:none;box-sizing:border-box;height:100%;padding:16px;align-items:center;justify-content:center;text-align:center;font:15px sans-serif;color:#66687b;background:#f9f9f9}</style>
</head>
<body>
<div id="map"></div>
<div id="failed" dir="${settings.rtl ? 'rtl' : 'ltr'}">${attribute(settings.failedText)}</div>
<script>
if (typeof L === 'undefined') {
  document.getElementById('map').style.display = 'none';
  document.getElementById('failed').style.display = 'flex';
} else {
var position = [${latitude}, ${longitude}];
var map = L.map('map', ${JSON.stringify(options)}).setView(position, ${OSM_ZOOM});
map.attributionControl.setPrefix(${scriptText(PREFIX)});
L.tileLayer(${scriptText(settings.tileUrl)}, {
  maxZoom: ${OSM_MAX_ZOOM},
  attribution: ${scriptText(ATTRIBUTION)}
}).addTo(map);
L.marker(position, { draggable: false }).addTo(map);
}
</script>
</body>
</html>
`;
}
