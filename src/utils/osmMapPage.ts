/**
 * The OpenStreetMap page of the listing forms and the editor: Leaflet 1.6.0 from the host
 * setting, checked against the published digests, the tile setting's tiles and one draggable
 * marker that posts where it was let go. Only finite coordinates in range and JSON texts are
 * written into it.
 */
import { LEAFLET_INTEGRITY, leafletFiles } from '@/utils/leafletAssets';

/** The classic form's and the editor's opening zoom. */
export const OSM_FORM_ZOOM = 10;
const OSM_MAX_ZOOM = 18;

export type Point = { latitude: number; longitude: number };

/** A latitude (limit 90) or longitude (limit 180) as a finite number in range, or null. */
export function degreesOf(value: unknown, limit: number): number | null {
  const number =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && value.trim() !== ''
        ? Number(value)
        : NaN;
  return Number.isFinite(number) && Math.abs(number) <= limit ? number : null;
}

/** A point of two such values, or null when either is not one. */
export function pointOf(lat: unknown, lng: unknown): Point | null {
  const latitude = degreesOf(lat, 90);
  const longitude = degreesOf(lng, 180);
  return latitude === null || longitude === null ? null : { latitude, longitude };
}

export type OsmFormPageInput = {
  centre: Point;
  marker: Point;
  /** `config.map.center`, as it came. */
  configured: { lat?: unknown; lng?: unknown } | undefined;
  leafletBase: string;
  tileUrl: string;
  /** The opening zoom; default 10. */
  zoom?: number;
};

// A value of exactly 0 counts as missing, and so does anything that is no coordinate.
function withFallback(value: number, configured: unknown, limit: number): number {
  const own = degreesOf(value, limit);
  if (own !== null && own !== 0) return own;
  return degreesOf(configured, limit) ?? 0;
}

const attribute = (value: string) =>
  value.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

// JSON inside the page's script, "<" written so that no "</script>" can end it.
const json = (value: unknown) => JSON.stringify(value).replace(/</g, '\\u003c');

const ATTRIBUTION =
  '&copy; <a href="https://www.openstreetmap.org/copyright" target="_blank" rel="noopener">OpenStreetMap</a> contributors';

/** The page, opened at `zoom` on the centre, with the marker where the form has it. */
export function buildOsmFormPage(input: OsmFormPageInput): string {
  const { configured } = input;
  const centre = [
    withFallback(input.centre.latitude, configured?.lat, 90),
    withFallback(input.centre.longitude, configured?.lng, 180),
  ];
  const marker = [
    withFallback(input.marker.latitude, configured?.lat, 90),
    withFallback(input.marker.longitude, configured?.lng, 180),
  ];
  const files = leafletFiles(input.leafletBase);
  const zoom = degreesOf(input.zoom, OSM_MAX_ZOOM) ?? OSM_FORM_ZOOM;
  return `<!DOCTYPE html>
<html>
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<link rel="stylesheet" href="${attribute(files.css)}" integrity="${LEAFLET_INTEGRITY.css}" crossorigin="anonymous">
<script src="${attribute(files.js)}" integrity="${LEAFLET_INTEGRITY.js}" crossorigin="anonymous"></script>
<style>body{margin:0;padding:0}#map{width:100%;height:100vh}</style>
</head>
<body>
<div id="map"></div>
<script>
if (typeof L !== 'undefined') {
var map = L.map('map', { maxZoom: ${OSM_MAX_ZOOM} }).setView(${json(centre)}, ${Math.round(Math.abs(zoom))});
L.tileLayer(${json(input.tileUrl)}, {
  maxZoom: ${OSM_MAX_ZOOM},
  attribution: ${json(ATTRIBUTION)}
}).addTo(map);
var marker = L.marker(${json(marker)}, { draggable: true, autoPan: true }).addTo(map);
marker.on('dragend', function () {
  var at = marker.getLatLng();
  var text = JSON.stringify({ lat: at.lat, lng: at.lng });
  if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(text);
  else window.parent.postMessage(text, '*');
});
}
</script>
</body>
</html>
`;
}

/** `OsmMarkerMessage`: {lat, lng} in range, or null for anything else. */
export function parseOsmMessage(data: unknown): Point | null {
  if (typeof data !== 'string' || data === '') return null;
  let value: unknown;
  try {
    value = JSON.parse(data);
  } catch {
    return null;
  }
  if (typeof value !== 'object' || value === null) return null;
  const { lat, lng } = value as { lat?: unknown; lng?: unknown };
  if (typeof lat !== 'number' || typeof lng !== 'number') return null;
  return pointOf(lat, lng);
}
