/*
 * Renders the real map adapter over a fake react-native-maps whose parts are plain views with test
 * ids. The tests read the props that reach those views and press the marker, which shows what the
 * adapter passes on and when it leaves out the tiles or the marker.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { MapView, type MapViewProps } from '@/platform/map';

jest.unmock('@/platform/map');
jest.mock('react-native-maps', () => {
  // Jest moves the mock factory above the imports, so it loads React Native for itself instead of
  // using an imported name.
  const { Pressable, View } = jest.requireActual<typeof import('react-native')>('react-native');
  const Fake = (name: string) => {
    const Component = (props: object) => <View {...props} testID={name} />;
    Component.displayName = name;
    return Component;
  };
  return {
    __esModule: true,
    default: Fake('sdk-map'),
    PROVIDER_GOOGLE: 'google',
    UrlTile: Fake('sdk-tiles'),
    // A Pressable, so that fireEvent.press reaches the handler the adapter sets.
    Marker: (props: { onPress: () => void }) => <Pressable {...props} testID="sdk-marker" />,
  };
});

const AT = { latitude: 23.8103, longitude: 90.4125 };
/**
 * The overrides are spread last and so win over the defaults.
 */
const props = (over: Partial<MapViewProps> = {}): MapViewProps => ({
  initialRegion: { ...AT, latitudeDelta: 0.01, longitudeDelta: 0.01 },
  mapType: 'standard',
  scrollEnabled: false,
  ...over,
});

test('a Google map with the tiles over it and a marker that hands over its own position', () => {
  const onPress = jest.fn();
  render(
    <MapView
      {...props({
        marker: { coordinate: AT, title: 'Gulshan', onPress },
        tileOverlay: { urlTemplate: 'https://t.test/{z}/{x}/{y}.png', maximumZ: 19, flipY: false },
      })}
    />,
  );
  expect(screen.getByTestId('sdk-map').props).toMatchObject({
    provider: 'google',
    mapType: 'standard',
    scrollEnabled: false,
    initialRegion: props().initialRegion,
  });
  expect(screen.getByTestId('sdk-tiles').props).toMatchObject({
    urlTemplate: 'https://t.test/{z}/{x}/{y}.png',
    maximumZ: 19,
    flipY: false,
  });
  expect(screen.getByTestId('sdk-marker').props).toMatchObject({
    coordinate: AT,
    title: 'Gulshan',
  });
  // The press carries no position, so the one the callback receives must come from the marker's
  // own props.
  fireEvent.press(screen.getByTestId('sdk-marker'));
  expect(onPress).toHaveBeenCalledWith(AT);
});

// The query form returns null for a missing element, where getByTestId would throw.
test('without an overlay or a marker the map holds neither', () => {
  render(<MapView {...props({ mapType: 'hybrid' })} />);
  expect(screen.getByTestId('sdk-map').props.mapType).toBe('hybrid');
  expect(screen.queryByTestId('sdk-tiles')).toBeNull();
  expect(screen.queryByTestId('sdk-marker')).toBeNull();
});
