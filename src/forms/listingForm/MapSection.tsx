/*
 * Shows the location part of the form: the address search, the map with its controls, and the
 * covers that settle whether a drag moves the map or the page. Picked places, marker moves and the
 * device position all go to handlers of the location object, and the map and the search field then
 * draw what it holds. The cover logic concerns OSM maps only and hangs on one flag owned further
 * up, which is why taps here call changeOsmOverlay.
 */
import { StyleSheet, Text, View } from 'react-native';

import { MapTypeSwitch, TapCover } from '@/components/map/MapControls';
import { PlaceSearchBox } from '@/components/radius/PlaceSearchBox';
import { COLORS } from '@/config/colors';
import { FormMapArea, MapFailedBox, mapStyles } from '@/forms/classicForm/FormMap';
import { ErrorLine, FieldLabel } from '@/forms/classicForm/FormParts';
import { formStyles } from '@/forms/classicForm/formStyles';

import { Tick } from './HoursSection';
import type { ListingMap, SiteMapSetting } from './useListingMap';

export const PLACE_SEARCH_DELAY_MS = 200;

type Texts = { say: (key: string) => string; rtl: boolean };

/** The geo address search of geo mode, with its required note. */
export function GeoAddressField({
  location,
  map,
  say,
  rtl,
}: Texts & { location: ListingMap; map: SiteMapSetting | undefined }) {
  // The chosen address is shown as the placeholder, in black so that it reads like entered text.
  // While it is empty, the grey hint and the required line appear instead.
  const chosen = location.geoAddress;
  return (
    <View style={styles.field} testID="geo-address-field">
      <FieldLabel text={say('listingFormTexts.geoAddressLabel')} mark="after" rtl={rtl} />
      <View style={formStyles.search}>
        <PlaceSearchBox
          mapType={map?.type || 'osm'}
          apiKey={map?.api_key}
          placeholder={chosen || say('listingFormTexts.geoAddressPlaceholder')}
          placeholderTextColor={chosen ? COLORS.black : COLORS.text_gray}
          label={say('listingFormTexts.geoAddressLabel')}
          delayMs={PLACE_SEARCH_DELAY_MS}
          rtl={rtl}
          onPick={location.handlePickedPlace}
        />
      </View>
      {!chosen && (
        <ErrorLine
          text={say('listingFormTexts.formValidation.geoAddressRequired')}
          testID="geo-address-required"
          rtl={rtl}
        />
      )}
    </View>
  );
}

export type MapBlockProps = Texts & {
  location: ListingMap;
  map: SiteMapSetting;
  /** The page scrolls; a tap on the OSM map hands its gestures to the map. */
  osmOverlay: boolean;
  changeOsmOverlay: (enabled: boolean) => void;
};

/** The map with its switch, busy cover, position button and the hide-map tick. */
export function MapBlock({ location, map, osmOverlay, changeOsmOverlay, say, rtl }: MapBlockProps) {
  // Tested before any map is built, so a failed location gives only its message, with no map, type
  // switch or hide-map tick.
  if (location.failed) {
    return (
      <MapFailedBox title={say('listingFormTexts.geoCoderFail')}>
        <Text style={mapStyles.failText}>{location.failMessage}</Text>
      </MapFailedBox>
    );
  }
  // Any type other than 'google', an empty one included, is handled as OSM, in line with the 'osm'
  // fallback of the search field.
  const google = map.type === 'google';
  // On OSM exactly one cover is active in this block. With osmOverlay true it lies on the map, and
  // a tap frees the map; with false it lies on the tick row, and a tap gives scrolling back to the
  // page. Google maps get neither.
  const osmCatcher = !google && !osmOverlay;
  return (
    <View style={styles.block}>
      <FormMapArea
        testID="listing-form-map"
        google={google}
        centre={location.centre}
        marker={location.marker}
        markerTitle={location.geoAddress}
        mapType={location.mapType}
        onMoved={location.handleMarkerReleaseEvent}
        googleTestID="form-google-map"
        osm={{
          configured: map.center,
          title: say('listingFormTexts.geoAddressLabel'),
          testID: 'form-osm-map',
        }}
        busy={location.busy}
        onLocate={location.handleGetDeviceLocation}
        locateLabel={say('listingFormTexts.myLocationButton') || 'my-location'}
      >
        {!google && osmOverlay && (
          <TapCover
            label={say('listingFormTexts.mapTapToMove') || 'Map'}
            onPress={() => changeOsmOverlay(false)}
            testID="osm-tap-catcher"
          />
        )}
        <MapTypeSwitch current={location.mapType} onChange={location.handleMapTypeChange} />
      </FormMapArea>
      <View>
        <Tick
          label={say('listingFormTexts.mapToggleTitle')}
          checked={location.hideMap}
          onPress={location.toggleHideMap}
          rtl={rtl}
          testID="hide-map-tick"
        />
        {osmCatcher && <TapCatcher onPress={() => changeOsmOverlay(true)} />}
      </View>
    </View>
  );
}

/** A clear cover that gives the page its scrolling back and does nothing else. */
export function TapCatcher({ onPress }: { onPress: () => void }) {
  // Several catchers can be on the page at once, in the contact card, the social card and under
  // the map, and they share this testID.
  return <TapCover onPress={onPress} testID="page-tap-catcher" />;
}

/**
 * The zIndex lifts the search field above siblings such as the map, so whatever hangs down from it
 * is not covered by them.
 */
const styles = StyleSheet.create({
  field: { gap: 4, zIndex: 2 },
  block: { gap: 8 },
});
