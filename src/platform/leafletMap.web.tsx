/*
 * Draws the browser's map with Leaflet, which is imported only once the component has mounted.
 * That mount effect creates the map, its tile layers and the marker, and keeps the map and marker
 * in refs. Later effects move them when the region or the marker's coordinate changes, without
 * building the map again. Because the import finishes some time after mounting, the newest props
 * are kept in `latest`, which the setup and the drag handler read.
 */
import { createElement, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { leafletBase, osmTileUrl } from '@/config/settings';
import type { LatLng, MapRegion, MapViewProps } from '@/platform/mapTypes';

import { LEAFLET_INTEGRITY, leafletFiles } from '@/utils/leafletAssets';

// The style sheet comes from the same host as the map pages', checked against its digest.
const FILES = leafletFiles(leafletBase);
const MAX_ZOOM = 18;
const ATTRIBUTION =
  '&copy; <a href="https://www.openstreetmap.org/copyright" target="_blank" rel="noopener">OpenStreetMap</a> contributors';

/** What this map uses of Leaflet. */
type LeafletMarker = {
  setLatLng: (at: [number, number]) => void;
  getLatLng: () => { lat: number; lng: number };
  on: (event: string, run: () => void) => void;
};
type LeafletMapInstance = {
  setView: (at: [number, number], zoom: number) => void;
  remove: () => void;
};
type Leaflet = {
  map: (
    element: HTMLElement,
    options: { maxZoom: number; dragging: boolean; zoomControl: boolean },
  ) => LeafletMapInstance;
  tileLayer: (
    url: string,
    options: { maxZoom: number; attribution?: string },
  ) => { addTo: (map: LeafletMapInstance) => void };
  marker: (
    at: [number, number],
    options: { draggable: boolean; autoPan: boolean; title?: string; alt?: string },
  ) => LeafletMarker & { addTo: (map: LeafletMapInstance) => LeafletMarker };
  Icon: { Default: { imagePath?: string } };
};

/**
 * The `data-leaflet` attribute marks the link, so further maps on the page reuse it. A digest
 * check on a style sheet from another host needs the `crossOrigin` request as well.
 */
function addStyleSheet() {
  if (document.querySelector('link[data-leaflet]')) return;
  const link = document.createElement('link');
  link.rel = 'stylesheet';
  link.href = FILES.css;
  link.integrity = LEAFLET_INTEGRITY.css;
  link.crossOrigin = 'anonymous';
  link.setAttribute('data-leaflet', '1.6.0');
  document.head.appendChild(link);
}

/** The zoom whose view spans about `delta` degrees of longitude. */
export function zoomOf(region: MapRegion): number {
  // A span of zero or less would break the logarithm, so 0.01 degrees replaces it: 360 / 0.01 =
  // 36000, whose log2 is about 15.1, giving zoom 15. A span of 360 gives 0, which is raised to 1.
  const delta = region.longitudeDelta > 0 ? region.longitudeDelta : 0.01;
  return Math.max(1, Math.min(MAX_ZOOM, Math.round(Math.log2(360 / delta))));
}

const pair = (at: LatLng): [number, number] => [at.latitude, at.longitude];

/** A Leaflet map in the browser with one marker that a finger may move. */
export function LeafletMap({
  initialRegion,
  region,
  marker,
  tileOverlay,
  scrollEnabled,
  style,
  testID,
}: MapViewProps) {
  const element = useRef<HTMLDivElement | null>(null);
  const map = useRef<LeafletMapInstance | null>(null);
  const pin = useRef<LeafletMarker | null>(null);
  // Lets code that was set up once, at mounting, see the props of the latest render.
  const latest = useRef({ marker, region: region ?? initialRegion });
  // Has no dependency list, so it runs after every render, and it is declared first so that the
  // effects below find fresh values.
  useEffect(() => {
    latest.current = { marker, region: region ?? initialRegion };
  });

  useEffect(() => {
    let live = true;
    addStyleSheet();
    void import('leaflet').then((module) => {
      // Depending on how the bundler wraps the module, Leaflet is its `default` or the module
      // itself.
      const L = ((module as { default?: unknown }).default ?? module) as Leaflet;
      // The component may have unmounted while the import was pending; a map made then would never
      // be removed.
      if (!live || !element.current) return;
      // Marker pictures sit beside the style sheet: a path ending in `dist/leaflet.css` becomes
      // `dist/images/`.
      L.Icon.Default.imagePath = FILES.css.replace(/leaflet\.css$/, 'images/');
      const start = latest.current.region;
      const instance = L.map(element.current, {
        maxZoom: MAX_ZOOM,
        dragging: scrollEnabled,
        zoomControl: true,
      });
      instance.setView(pair(start), zoomOf(start));
      L.tileLayer(osmTileUrl, { maxZoom: MAX_ZOOM, attribution: ATTRIBUTION }).addTo(instance);
      if (tileOverlay) {
        L.tileLayer(tileOverlay.urlTemplate, { maxZoom: tileOverlay.maximumZ }).addTo(instance);
      }
      const own = latest.current.marker;
      if (own) {
        const created = L.marker(pair(own.coordinate), {
          draggable: true,
          autoPan: true,
          title: own.title,
          alt: own.title,
        }).addTo(instance);
        created.on('dragend', () => {
          const { lat, lng } = created.getLatLng();
          // Looked up when the drag ends, so the current `onDragEnd` runs although the listener is
          // attached once.
          latest.current.marker?.onDragEnd?.({ latitude: lat, longitude: lng });
        });
        pin.current = created;
      }
      map.current = instance;
    });
    // `live` stops an import that is still pending, and `remove` takes down a map that was already
    // made.
    return () => {
      live = false;
      map.current?.remove();
      map.current = null;
      pin.current = null;
    };
    // The map is made once; the effects below follow the region and the marker.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const at = region ?? initialRegion;
  // Does nothing until the map exists; the setup applies the latest region itself. Depending on
  // the numbers rather than the object means a new region object with equal values does not
  // recentre a map the user has moved.
  useEffect(() => {
    map.current?.setView([at.latitude, at.longitude], zoomOf(at));
  }, [at.latitude, at.longitude, at.longitudeDelta]); // eslint-disable-line react-hooks/exhaustive-deps

  const point = marker?.coordinate;
  // Follows a coordinate changed by the parent, again compared by its numbers.
  useEffect(() => {
    if (point) pin.current?.setLatLng([point.latitude, point.longitude]);
  }, [point?.latitude, point?.longitude]); // eslint-disable-line react-hooks/exhaustive-deps

  return (
    <View style={[styles.box, style]} testID={testID}>
      {createElement('div', {
        ref: element,
        style: { position: 'absolute', inset: 0 },
        'data-testid': testID && `${testID}-leaflet`,
      })}
    </View>
  );
}

const styles = StyleSheet.create({ box: { overflow: 'hidden', backgroundColor: '#f2efe9' } });
