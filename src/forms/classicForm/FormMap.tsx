/*
 * Draws the forms' square-cornered map region or the box that stands in for it. The map area picks
 * one of two engines, a native map or an OpenStreetMap page built as HTML, and both report a drag
 * of the marker through the same callback, so the parent owns the marker position and passes it
 * back as a prop. Nothing is kept in state here; sizes follow the window width.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, useWindowDimensions, View, type ViewStyle } from 'react-native';

import { BusyCover, DeviceLocationButton } from '@/components/map/MapControls';
import { COLORS } from '@/config/colors';
import { leafletBase, osmTileUrl } from '@/config/settings';
import { MapView } from '@/platform/map';
import type { LatLng, MapType } from '@/platform/mapTypes';
import { WebPage } from '@/platform/webView';
import { buildOsmFormPage, OSM_FORM_ZOOM, parseOsmMessage } from '@/utils/osmMapPage';

/**
 * Extent in degrees that fixes the native map's zoom: 0.0135135 of latitude is about 1.5 km. The
 * HTML page takes OSM_FORM_ZOOM instead, so a change here does not alter it.
 */
const SPAN = { latitudeDelta: 0.0135135, longitudeDelta: 0.0108108 };

type AreaProps = {
  testID: string;
  /** Google's map; else the OpenStreetMap page. */
  google: boolean;
  centre: LatLng;
  marker: LatLng;
  markerTitle: string;
  mapType: MapType;
  /** The marker was let go here. */
  onMoved: (point: LatLng) => void;
  googleTestID: string;
  /**
   * Required with either engine, but read only when `google` is false.
   */
  osm: {
    /** `config.map.center`, as it came. */
    configured: { lat?: unknown; lng?: unknown } | undefined;
    title: string;
    testID: string;
    onOpenOutside?: (url: string) => void;
    nestedScroll?: boolean;
  };
  busy: boolean;
  onLocate: () => void;
  locateLabel: string;
  /** Covers and switches over the map. */
  children?: ReactNode;
};

/** The forms' map with its draggable marker, the device position button and a busy cover. */
export function FormMapArea({
  testID,
  google,
  centre,
  marker,
  markerTitle,
  mapType,
  onMoved,
  googleTestID,
  osm,
  busy,
  onLocate,
  locateLabel,
  children,
}: AreaProps) {
  const { width } = useWindowDimensions();
  // The height is 0.8 of the window width, so 400 wide gives 320 high. Sibling order matters: the
  // children, the position button and then the busy cover are drawn after the map, with the cover
  // last.
  return (
    <View style={[styles.area, { height: width * 0.8 }]} testID={testID}>
      {google ? (
        <MapView
          initialRegion={{ ...centre, ...SPAN }}
          region={{ ...centre, ...SPAN }}
          mapType={mapType}
          scrollEnabled
          loadingEnabled
          marker={{ coordinate: marker, title: markerTitle, draggable: true, onDragEnd: onMoved }}
          style={StyleSheet.absoluteFill}
          testID={googleTestID}
        />
      ) : (
        <WebPage
          source={{
            html: buildOsmFormPage({
              centre,
              marker,
              configured: osm.configured,
              leafletBase,
              tileUrl: osmTileUrl,
              zoom: OSM_FORM_ZOOM,
            }),
          }}
          title={osm.title}
          onOpenOutside={osm.onOpenOutside}
          nestedScroll={osm.nestedScroll}
          onMessage={(data) => {
            const point = parseOsmMessage(data);
            // A message that holds no point is dropped, so the parent's marker stays where it was.
            if (point) onMoved(point);
          }}
          style={styles.page}
          testID={osm.testID}
        />
      )}
      {children}
      <DeviceLocationButton busy={busy} onPress={onLocate} label={locateLabel} />
      {busy && <BusyCover />}
    </View>
  );
}

/** In place of the map once the geocoder refused the site's key. */
export function MapFailedBox({
  title,
  children,
  style,
}: {
  title: string;
  /** The refusal's own words. */
  children?: ReactNode;
  style?: ViewStyle;
}) {
  const { width } = useWindowDimensions();
  // The height stands after `style` in the array, so a caller's own height is overridden; a 400
  // wide window gives 240.
  return (
    <View style={[styles.failBox, style, { height: width * 0.6 }]} testID="map-failed">
      <Text style={styles.failTitle}>{title}</Text>
      {children}
    </View>
  );
}

export const mapStyles = StyleSheet.create({
  failText: { fontSize: 14, color: COLORS.red, textAlign: 'center' },
});

const styles = StyleSheet.create({
  area: { width: '100%', borderRadius: 6, overflow: 'hidden', backgroundColor: COLORS.bg_light },
  page: { flex: 1 },
  failBox: {
    borderWidth: 1,
    borderColor: COLORS.border_light,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 16,
    gap: 8,
  },
  failTitle: { fontSize: 16, fontWeight: 'bold', color: COLORS.text_dark },
});
