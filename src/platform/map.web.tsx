import Feather from '@expo/vector-icons/Feather';
import { Pressable, StyleSheet, View } from 'react-native';

import type { MapViewProps } from '@/platform/mapTypes';

import { LeafletMap } from './leafletMap.web';

export type {
  LatLng,
  MapMarker,
  MapRegion,
  MapTileOverlay,
  MapType,
  MapViewProps,
} from '@/platform/mapTypes';

const fixed = (value: number) => value.toFixed(5);

/**
 * The browser has no Google map. A map whose marker can be moved is a Leaflet map on the tile
 * setting's tiles; a fixed one is a plain box in the map type's colours, the tile layer as a
 * pale sheet while there is one, and the marker as a button named by its title.
 */
export function MapView(props: MapViewProps) {
  if (props.marker?.draggable) return <LeafletMap {...props} />;
  return <MapBox {...props} />;
}

function MapBox({ mapType, marker, tileOverlay, style, testID }: MapViewProps) {
  const label = marker
    ? marker.title || `${fixed(marker.coordinate.latitude)}, ${fixed(marker.coordinate.longitude)}`
    : '';
  return (
    <View style={[styles.box, mapType === 'hybrid' && styles.hybrid, style]} testID={testID}>
      {tileOverlay && <View style={styles.tiles} testID={testID && `${testID}-tiles`} />}
      {marker && (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={label}
          onPress={() => marker.onPress?.(marker.coordinate)}
          style={styles.marker}
          testID={testID && `${testID}-marker`}
        >
          <Feather name="map-pin" size={32} color="#d93025" />
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#e5ecd9',
  },
  hybrid: { backgroundColor: '#3d4a3a' },
  tiles: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: '#f2efe9' },
  marker: { padding: 6 },
});
