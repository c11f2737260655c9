import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import {
  BusyCover,
  DeviceLocationButton,
  HideMapRow,
  MapTypeSwitch,
  TapCover,
} from '@/components/map/MapControls';
import { COLORS } from '@/config/colors';
import { leafletBase, osmTileUrl } from '@/config/settings';
import { openLink } from '@/platform/links';
import { MapView } from '@/platform/map';
import { WebPage } from '@/platform/webView';
import { buildOsmFormPage, OSM_FORM_ZOOM, parseOsmMessage } from '@/utils/osmMapPage';

import type { EditMap, EditSiteMap } from './useEditMap';

const SPAN = { latitudeDelta: 0.0135135, longitudeDelta: 0.0108108 };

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
  const { width } = useWindowDimensions();
  if (location.geocoderFailed) {
    return (
      <View style={[styles.failBox, { height: width * 0.6 }]} testID="map-failed">
        <Text style={styles.failTitle}>{say('editListingScreenTexts.geoCoderFail')}</Text>
        {location.geocoderError ? (
          <Text style={styles.failText} testID="map-failed-message">
            {location.geocoderError}
          </Text>
        ) : null}
      </View>
    );
  }
  const { coordinate } = location;
  const region = { ...coordinate, ...SPAN };
  const covers = !location.google && !ios;
  const titleOf = (type: string) =>
    say(
      type === 'hybrid'
        ? 'editListingScreenTexts.buttonTitles.mapHybrid'
        : 'editListingScreenTexts.buttonTitles.mapStandard',
    ) || type;
  return (
    <View style={styles.block} testID="edit-map-section">
      <View style={[styles.area, { height: width * 0.8 }]} testID="edit-map-area">
        {location.google ? (
          <MapView
            initialRegion={region}
            region={region}
            mapType={location.mapType}
            scrollEnabled
            loadingEnabled
            marker={{
              coordinate,
              title: location.geoAddress,
              draggable: true,
              onDragEnd: location.handleMarkerReleaseEvent,
            }}
            style={StyleSheet.absoluteFill}
            testID="edit-google-map"
          />
        ) : (
          <WebPage
            source={{
              html: buildOsmFormPage({
                centre: coordinate,
                marker: coordinate,
                configured: map.center ?? undefined,
                leafletBase,
                tileUrl: osmTileUrl,
                zoom: OSM_FORM_ZOOM,
              }),
            }}
            title={say('editListingScreenTexts.formFieldLabels.address')}
            onOpenOutside={(url) => void openLink(url)}
            nestedScroll
            onMessage={(data) => {
              const point = parseOsmMessage(data);
              if (point) location.handleMarkerReleaseEvent(point);
            }}
            style={styles.page}
            testID="edit-osm-map"
          />
        )}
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
        <DeviceLocationButton
          busy={location.mapBusy}
          onPress={location.handleGetDeviceLocation}
          label={say('listingFormTexts.myLocationButton') || 'my-location'}
        />
        {location.mapBusy && <BusyCover />}
      </View>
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
  return <TapCover onPress={() => location.setScrollEnabled(true)} testID="page-tap-cover" />;
}

const styles = StyleSheet.create({
  block: { gap: 4, marginTop: 8 },
  area: { width: '100%', borderRadius: 6, overflow: 'hidden', backgroundColor: COLORS.bg_light },
  page: { flex: 1 },
  failBox: {
    marginTop: 8,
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
});
