/*
 * Draws the map with its controls under the contact inputs, or a failure panel in its place.
 * Position, map type, hide-map tick and scroll flag all come from `location`, and gestures go back
 * to its handlers, so nothing is stored here. Where covers apply, two of them take turns: one over
 * the map hands the touches to the map, the other over the row below hands them back to the page.
 */
import { StyleSheet, Text, View } from 'react-native';

import { HideMapRow, MapTypeSwitch, TapCover } from '@/components/map/MapControls';
import { FormMapArea, MapFailedBox, mapStyles } from '@/forms/classicForm/FormMap';
import { openLink } from '@/platform/links';

import type { EditMap, EditSiteMap } from './useEditMap';

export type EditMapSectionProps = {
  location: EditMap;
  map: EditSiteMap;
  say: (key: string) => string;
  rtl: boolean;
  /** The store's `ios` flag: no scroll covers there. */
  ios: boolean;
};

/** The editor's map below the contact inputs, or the failure panel once the geocoder refused. */
export function EditMapSection({ location, map, say, rtl, ios }: EditMapSectionProps) {
  // Decided first, so neither the map nor its covers are mounted beside the panel. The geocoder's
  // own message is added only when there is one.
  if (location.geocoderFailed) {
    return (
      <MapFailedBox title={say('editListingScreenTexts.geoCoderFail')} style={styles.spaced}>
        {location.geocoderError ? (
          <Text style={mapStyles.failText} testID="map-failed-message">
            {location.geocoderError}
          </Text>
        ) : null}
      </MapFailedBox>
    );
  }
  const { coordinate } = location;
  // Covers are for the non-Google map outside iOS. `scrollEnabled` then picks one: true covers the
  // map, false covers the hide-map row.
  const covers = !location.google && !ios;
  // Each type except "hybrid" gets the standard label. If the translation comes back empty, the
  // raw type is shown, so a button is not left blank.
  const titleOf = (type: string) =>
    say(
      type === 'hybrid'
        ? 'editListingScreenTexts.buttonTitles.mapHybrid'
        : 'editListingScreenTexts.buttonTitles.mapStandard',
    ) || type;
  // Centre and marker share one coordinate, which keeps the pin in the middle of the area the map
  // is given.
  return (
    <View style={styles.block} testID="edit-map-section">
      <FormMapArea
        testID="edit-map-area"
        google={location.google}
        centre={coordinate}
        marker={coordinate}
        markerTitle={location.geoAddress}
        mapType={location.mapType}
        onMoved={location.handleMarkerReleaseEvent}
        googleTestID="edit-google-map"
        osm={{
          configured: map.center ?? undefined,
          title: say('editListingScreenTexts.formFieldLabels.address'),
          testID: 'edit-osm-map',
          onOpenOutside: (url) => void openLink(url),
          nestedScroll: true,
        }}
        busy={location.mapBusy}
        onLocate={location.handleGetDeviceLocation}
        locateLabel={say('listingFormTexts.myLocationButton') || 'my-location'}
      >
        {covers && location.scrollEnabled && (
          <TapCover
            label={say('listingFormTexts.mapTapToMove') || 'Map'}
            onPress={() => location.setScrollEnabled(false)}
            testID="osm-tap-cover"
          />
        )}
        {location.google && (
          <MapTypeSwitch
            current={location.mapType}
            onChange={location.handleMapTypeChange}
            titleOf={titleOf}
          />
        )}
      </FormMapArea>
      <View>
        <HideMapRow
          checked={location.hideMap}
          label={say('editListingScreenTexts.mapToggleMessage')}
          onPress={location.toggleHideMap}
          rtl={rtl}
        />
        {covers && !location.scrollEnabled && <ScrollBackCover location={location} />}
      </View>
    </View>
  );
}

/** A clear cover that gives the screen its scrolling back and does nothing else. */
export function ScrollBackCover({ location }: { location: Pick<EditMap, 'setScrollEnabled'> }) {
  // Sets true instead of toggling, so repeated taps cannot lock the page again.
  return <TapCover onPress={() => location.setScrollEnabled(true)} testID="page-tap-cover" />;
}

const styles = StyleSheet.create({
  block: { gap: 4, marginTop: 8 },
  spaced: { marginTop: 8 },
});
