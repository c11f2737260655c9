import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import {
  BusyCover,
  DeviceLocationButton,
  MapTypeSwitch,
  TapCover,
} from '@/components/map/MapControls';
import { PlaceSearchBox } from '@/components/radius/PlaceSearchBox';
import { COLORS } from '@/config/colors';
import { leafletBase, osmTileUrl } from '@/config/settings';
import { MapView } from '@/platform/map';
import { WebPage } from '@/platform/webView';
import { buildOsmFormPage, parseOsmMessage } from '@/utils/osmMapPage';

import { Tick } from './HoursSection';
import type { ListingMap, SiteMapSetting } from './useListingMap';

export const PLACE_SEARCH_DELAY_MS = 200;
const SPAN = { latitudeDelta: 0.0135135, longitudeDelta: 0.0108108 };

type Texts = { say: (key: string) => string; rtl: boolean };

/** The geo address search of geo mode, with its required note. */
export function GeoAddressField({
  location,
  map,
  say,
  rtl,
}: Texts & { location: ListingMap; map: SiteMapSetting | undefined }) {
  const chosen = location.geoAddress;
  const align = rtl ? styles.rtlText : null;
  return (
    <View style={styles.field} testID="geo-address-field">
      <Text style={[styles.label, align]}>
        {say('listingFormTexts.geoAddressLabel')}
        <Text style={styles.mark}> *</Text>
      </Text>
      <View style={styles.search}>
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
        <Text style={[styles.error, align]} testID="geo-address-required">
          {say('listingFormTexts.formValidation.geoAddressRequired')}
        </Text>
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
  const { width } = useWindowDimensions();
  if (location.failed) {
    return (
      <View style={[styles.failBox, { height: width * 0.6 }]} testID="map-failed">
        <Text style={styles.failTitle}>{say('listingFormTexts.geoCoderFail')}</Text>
        <Text style={styles.failText}>{location.failMessage}</Text>
      </View>
    );
  }
  const google = map.type === 'google';
  const osmCatcher = !google && !osmOverlay;
  return (
    <View style={styles.block}>
      <View style={[styles.area, { height: width * 0.8 }]} testID="listing-form-map">
        {google ? (
          <MapView
            initialRegion={{ ...location.centre, ...SPAN }}
            region={{ ...location.centre, ...SPAN }}
            mapType={location.mapType}
            scrollEnabled
            loadingEnabled
            marker={{
              coordinate: location.marker,
              title: location.geoAddress,
              draggable: true,
              onDragEnd: location.handleMarkerReleaseEvent,
            }}
            style={StyleSheet.absoluteFill}
            testID="form-google-map"
          />
        ) : (
          <WebPage
            source={{
              html: buildOsmFormPage({
                centre: location.centre,
                marker: location.marker,
                configured: map.center,
                leafletBase,
                tileUrl: osmTileUrl,
              }),
            }}
            title={say('listingFormTexts.geoAddressLabel')}
            onMessage={(data) => {
              const point = parseOsmMessage(data);
              if (point) location.handleMarkerReleaseEvent(point);
            }}
            style={styles.page}
            testID="form-osm-map"
          />
        )}
        {!google && osmOverlay && (
          <TapCover
            label={say('listingFormTexts.mapTapToMove') || 'Map'}
            onPress={() => changeOsmOverlay(false)}
            testID="osm-tap-catcher"
          />
        )}
        <MapTypeSwitch current={location.mapType} onChange={location.handleMapTypeChange} />
        <DeviceLocationButton
          busy={location.busy}
          onPress={location.handleGetDeviceLocation}
          label={say('listingFormTexts.myLocationButton') || 'my-location'}
        />
        {location.busy && <BusyCover />}
      </View>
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
  return <TapCover onPress={onPress} testID="page-tap-catcher" />;
}

const styles = StyleSheet.create({
  field: { gap: 4, zIndex: 2 },
  label: { fontSize: 14, fontWeight: 'bold', color: COLORS.text_dark },
  mark: { color: COLORS.red },
  search: { minHeight: 42 },
  error: { fontSize: 12, color: COLORS.red },
  block: { gap: 8 },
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
  failText: { fontSize: 14, color: COLORS.red, textAlign: 'center' },
  rtlText: { textAlign: 'right', writingDirection: 'rtl' },
});
