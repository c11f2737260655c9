import MaterialIcons from '@/components/icons/families/MaterialIcons';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { PlaceSearchBox } from '@/components/radius/PlaceSearchBox';
import { COLORS } from '@/config/colors';
import { leafletBase, osmTileUrl } from '@/config/settings';
import { MapView, type MapType } from '@/platform/map';
import { WebPage } from '@/platform/webView';

import { Tick } from './HoursSection';
import { buildOsmFormPage, parseOsmMessage } from '@/utils/osmMapPage';
import type { ListingMap, SiteMapSetting } from './useListingMap';

export const PLACE_SEARCH_DELAY_MS = 200;
const SPAN = { latitudeDelta: 0.0135135, longitudeDelta: 0.0108108 };
const MAP_TYPES: readonly MapType[] = ['standard', 'hybrid'];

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
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={say('listingFormTexts.mapTapToMove') || 'Map'}
            onPress={() => changeOsmOverlay(false)}
            style={StyleSheet.absoluteFill}
            testID="osm-tap-catcher"
          />
        )}
        {location.busy && (
          <View style={styles.busy} testID="map-busy">
            <ActivityIndicator size="large" color={COLORS.primary} />
          </View>
        )}
        <View style={styles.switch}>
          {MAP_TYPES.map((type) => {
            const current = type === location.mapType;
            const title = type.charAt(0).toUpperCase() + type.slice(1);
            return (
              <Pressable
                key={type}
                accessibilityRole="button"
                accessibilityLabel={title}
                accessibilityState={{ selected: current, disabled: current }}
                disabled={current}
                onPress={location.handleMapTypeChange}
                style={[styles.switchButton, current && styles.switchCurrent]}
                testID={`map-type-${type}`}
              >
                <Text style={[styles.switchText, current && styles.switchTextCurrent]}>
                  {title}
                </Text>
              </Pressable>
            );
          })}
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={say('listingFormTexts.myLocationButton') || 'my-location'}
          accessibilityState={{ disabled: location.busy }}
          disabled={location.busy}
          onPress={location.handleGetDeviceLocation}
          style={[styles.locate, location.busy && styles.locateBusy]}
          testID="device-location-button"
        >
          <MaterialIcons name="my-location" size={24} color={COLORS.primary} />
        </Pressable>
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
  return (
    <Pressable
      accessible={false}
      onPress={onPress}
      style={StyleSheet.absoluteFill}
      testID="page-tap-catcher"
    />
  );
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
  busy: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255,255,255,0.5)',
  },
  switch: { position: 'absolute', top: 8, right: 8, flexDirection: 'row', gap: 4 },
  switchButton: {
    paddingHorizontal: 10,
    paddingVertical: 6,
    borderRadius: 4,
    backgroundColor: COLORS.white,
  },
  switchCurrent: { backgroundColor: COLORS.primary },
  switchText: { fontSize: 13, color: COLORS.text_dark },
  switchTextCurrent: { color: COLORS.white },
  locate: {
    position: 'absolute',
    right: 10,
    bottom: 50,
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: COLORS.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  locateBusy: { opacity: 0.4 },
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
