/*
 * Tests the browser's map component through what it renders: a marker button that can be found by
 * its name, and a tile sheet that is there only with an overlay.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { MapView } from './map.web';

const AT = { latitude: 23.8103, longitude: 90.4125 };
const region = { ...AT, latitudeDelta: 0.01, longitudeDelta: 0.01 };
const tiles = { urlTemplate: 'https://t.test/{z}/{x}/{y}.png', maximumZ: 19, flipY: false };

// Finding the button by role and name also checks that assistive technology can reach the marker.
test('the marker is a button named by its title that hands over its position', () => {
  const onPress = jest.fn();
  render(
    <MapView
      initialRegion={region}
      mapType="standard"
      scrollEnabled={false}
      marker={{ coordinate: AT, title: 'Road 4, 1205', onPress }}
      testID="box"
    />,
  );
  fireEvent.press(screen.getByRole('button', { name: 'Road 4, 1205' }));
  expect(onPress).toHaveBeenCalledWith(AT);
});

// An empty title would leave the button nameless, so the position stands in, with five decimals:
// 23.8103 reads 23.81030.
test('a marker without a title is named by its position', () => {
  render(
    <MapView
      initialRegion={region}
      mapType="standard"
      scrollEnabled={false}
      marker={{ coordinate: AT, title: '' }}
    />,
  );
  expect(screen.getByRole('button', { name: '23.81030, 90.41250' })).toBeTruthy();
});

test.each([
  [tiles, 1],
  [undefined, 0],
])('the tile sheet follows the overlay (%p)', (overlay, count) => {
  render(
    <MapView
      initialRegion={region}
      mapType="standard"
      scrollEnabled={false}
      tileOverlay={overlay}
      testID="box"
    />,
  );
  // queryAllByTestId gives an empty list when nothing matches, so one assertion serves both rows.
  expect(screen.queryAllByTestId('box-tiles')).toHaveLength(count);
});
