import type { StyleProp, ViewStyle } from 'react-native';

export type LatLng = { latitude: number; longitude: number };

/** A centre and the spans around it, in degrees. */
export type MapRegion = LatLng & { latitudeDelta: number; longitudeDelta: number };

export type MapType = 'standard' | 'hybrid';

export type MapMarker = {
  coordinate: LatLng;
  title: string;
  /** Called with the marker's own position. */
  onPress?: (coordinate: LatLng) => void;
  /** A finger may move the marker; `onDragEnd` gets where it was let go. */
  draggable?: boolean;
  onDragEnd?: (coordinate: LatLng) => void;
};

/** Tiles drawn over the base map. */
export type MapTileOverlay = {
  /** With {z}, {x} and {y}. */
  urlTemplate: string;
  maximumZ: number;
  /** TMS row order; false for the usual XYZ servers. */
  flipY: boolean;
};

export type MapViewProps = {
  /** Where the map opens; later changes are not followed. */
  initialRegion: MapRegion;
  /** Where the map is now: each change moves it there. */
  region?: MapRegion;
  /** Shown over the map while its tiles load. */
  loadingEnabled?: boolean;
  mapType: MapType;
  /** Whether a finger can pan the map. */
  scrollEnabled: boolean;
  marker?: MapMarker;
  tileOverlay?: MapTileOverlay;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};
