import { Pressable, View } from 'react-native';

import type { MapViewProps } from '@/platform/mapTypes';

export type * from '@/platform/mapTypes';

/**
 * Test stand-in for the map adapter, set for every test in jest.setup.ts. The map is a view
 * whose props a test reads (`UNSAFE_getByType(MapView).props`); the marker is a button named
 * by its title.
 */
export function MapView({ marker, testID }: MapViewProps) {
  return (
    <View testID={testID ?? 'map-view'}>
      {marker && (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={marker.title}
          onPress={() => marker.onPress?.(marker.coordinate)}
        />
      )}
    </View>
  );
}
