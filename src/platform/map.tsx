/*
 * Draws the app's map props with react-native-maps, always with the Google provider. Tiles and
 * marker are children of the native map, each present only when its prop is given.
 */
import NativeMapView, { Marker, PROVIDER_GOOGLE, UrlTile } from 'react-native-maps';

import type { MapViewProps } from '@/platform/mapTypes';

export type {
  LatLng,
  MapMarker,
  MapRegion,
  MapTileOverlay,
  MapType,
  MapViewProps,
} from '@/platform/mapTypes';

/** A Google map on the phone. */
export function MapView({
  initialRegion,
  region,
  loadingEnabled,
  mapType,
  scrollEnabled,
  marker,
  tileOverlay,
  style,
  testID,
}: MapViewProps) {
  // A drag reports the coordinate in the event, where the marker was dropped, while a press
  // reports the one from the props. Both handlers are optional, so a marker without them ignores
  // these events.
  return (
    <NativeMapView
      provider={PROVIDER_GOOGLE}
      initialRegion={initialRegion}
      region={region}
      loadingEnabled={loadingEnabled}
      mapType={mapType}
      scrollEnabled={scrollEnabled}
      style={style}
      testID={testID}
    >
      {tileOverlay && (
        <UrlTile
          urlTemplate={tileOverlay.urlTemplate}
          maximumZ={tileOverlay.maximumZ}
          flipY={tileOverlay.flipY}
        />
      )}
      {marker && (
        <Marker
          coordinate={marker.coordinate}
          title={marker.title}
          draggable={marker.draggable}
          onDragEnd={(event) => marker.onDragEnd?.(event.nativeEvent.coordinate)}
          onPress={() => marker.onPress?.(marker.coordinate)}
        />
      )}
    </NativeMapView>
  );
}
