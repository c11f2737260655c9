/*
 * Draws a listing's place as an optional address line over a map box, or nothing at all when
 * showsLocation turns the listing down. The site's map settings pick the kind of map: type
 * 'google' mounts a native map with a marker and two map-type buttons, and any other value builds
 * an HTML page for a web view. Both kinds get the same position, worked out once in
 * LocationSection. The map type is not held here: it comes in as a prop, and a press on a button
 * goes out through onMapTypeChange, so the highlight moves only when the parent passes the new
 * value back.
 */
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import type { ListingDetail } from '@/api/listingDetail';
import { COLORS } from '@/config/colors';
import { leafletBase, osmdeTileBase, osmTileUrl } from '@/config/settings';
import { __ } from '@/i18n';
import { openGeo, openLink } from '@/platform/links';
import { MapView, type LatLng, type MapType } from '@/platform/map';
import { WebPage } from '@/platform/webView';
import type { ServerConfig } from '@/state/types';
import { directionOf } from '@/utils/direction';

import { getAddress, getLocation, mapPosition, showsLocation, type SiteMap } from './location';
import { buildOsmPage } from './osmPage';
import { SectionBox } from './SectionBox';

export type { MapType } from '@/platform/map';

export type LocationSectionProps = {
  record: ListingDetail;
  config: ServerConfig;
  /** Kept by the screen, so a reload shows the same map type. */
  mapType: MapType;
  /**
   * Must lead to a new mapType prop; without that the pressed button changes nothing on screen.
   */
  onMapTypeChange: (mapType: MapType) => void;
  rtl: boolean;
  lng: string;
};

/**
 * Size of the first visible region in degrees. The latitude part is about 1.5 km from north to
 * south (0.0135 degrees at roughly 111 km each).
 */
const SPAN = { latitudeDelta: 0.0135135, longitudeDelta: 0.00945945 };
const OSMDE_MAX_ZOOM = 19;
/**
 * Gives the order of the buttons. Each value also ends a translation key, so a type added here
 * needs its own text under mapButtons.
 */
const MAP_TYPES: readonly MapType[] = ['standard', 'hybrid'];

type GoogleMapProps = {
  position: LatLng;
  title: string;
  /**
   * Kept apart from title: title labels the marker on the map, while this one becomes the label
   * handed to the maps app. It is unknown because the value is checked only at the press, where
   * anything but a string turns into an empty label.
   */
  listingTitle: unknown;
  mapType: MapType;
  onMapTypeChange: (mapType: MapType) => void;
  lng: string;
};

/**
 * Fills its parent absolutely, so the parent has to supply the height.
 */
function GoogleMap({
  position,
  title,
  listingTitle,
  mapType,
  onMapTypeChange,
  lng,
}: GoogleMapProps) {
  // The marker's own position, and the listing's title as it came.
  const handleMarkerPress = (at: LatLng) =>
    void openGeo({ ...at, label: typeof listingTitle === 'string' ? listingTitle : '' });
  // The buttons come after the map because later siblings are drawn on top; in the other order the
  // map would cover them. A drag does not pan the map, since scrolling is switched off.
  return (
    <>
      <MapView
        initialRegion={{ ...position, ...SPAN }}
        mapType={mapType}
        scrollEnabled={false}
        marker={{ coordinate: position, title, onPress: handleMarkerPress }}
        // The osmde tiles would hide the satellite picture: the hybrid map goes without them.
        tileOverlay={
          mapType === 'standard'
            ? {
                urlTemplate: `${osmdeTileBase}/tiles/osmde/{z}/{x}/{y}.png`,
                maximumZ: OSMDE_MAX_ZOOM,
                flipY: false,
              }
            : undefined
        }
        style={StyleSheet.absoluteFill}
        testID="listing-google-map"
      />
      <View style={styles.buttons}>
        {MAP_TYPES.map((type) => {
          // The button of the current type is disabled as well as highlighted, so a press never
          // reports the type already shown. With 'hybrid' current, only 'standard' can be pressed.
          const current = type === mapType;
          return (
            <Pressable
              key={type}
              accessibilityRole="button"
              aria-selected={current}
              disabled={current}
              onPress={() => onMapTypeChange(type)}
              style={[styles.button, current && styles.buttonCurrent]}
            >
              <Text style={[styles.buttonText, current && styles.buttonTextCurrent]}>
                {__(`listingDetailScreenTexts.mapButtons.${type}`, lng)}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </>
  );
}

/** "Location": the location line over a map of the listing's position. */
export function LocationSection({
  record,
  config,
  mapType,
  onMapTypeChange,
  rtl,
  lng,
}: LocationSectionProps) {
  // Stands before the early return because hooks must run in the same order on every render. The
  // map box is 0.7 of this width high: a window 400 wide gives a box of 280.
  const { width } = useWindowDimensions();
  const { contact } = record;
  const map = config.map as SiteMap | undefined;
  // Leaves before any text, position or page is worked out, so mapPosition is asked only about
  // listings that passed this check.
  if (!showsLocation(contact, map)) return null;
  const line = getLocation(contact, config.location_type);
  const position = mapPosition(contact, map);
  // Null for the native map, which keeps the two kinds exclusive. The failure text goes in already
  // translated, as the page is handed plain values and not the language.
  const page =
    map?.type === 'google'
      ? null
      : buildOsmPage(position, {
          leafletBase,
          tileUrl: osmTileUrl,
          failedText: __('listingDetailScreenTexts.mapLoadFailed', lng) ?? '',
          rtl,
        });
  // Serves twice: as the heading of the section and as the title of the web page.
  const title = __('listingDetailScreenTexts.locationTitle', lng) ?? '';
  return (
    <SectionBox title={title} rtl={rtl} testID="listing-location">
      {line ? (
        <Text
          style={[
            styles.line,
            rtl && { textAlign: 'right', writingDirection: directionOf(line, 'rtl') },
          ]}
        >
          {line}
        </Text>
      ) : null}
      <View style={[styles.box, { height: width * 0.7 }]}>
        {map?.type === 'google' ? (
          <GoogleMap
            position={position}
            title={getAddress(contact, config.location_type)}
            listingTitle={record.title}
            mapType={mapType}
            onMapTypeChange={onMapTypeChange}
            lng={lng}
          />
        ) : (
          page && (
            <WebPage
              source={{ html: page }}
              title={title}
              onOpenOutside={(url) => void openLink(url)}
              style={styles.page}
              testID="listing-osm-map"
            />
          )
        )}
      </View>
    </SectionBox>
  );
}

/**
 * The box needs overflow hidden, or the map inside would stick out over its rounded corners. Its
 * height is missing here because it depends on the window and is added at render.
 */
const styles = StyleSheet.create({
  line: { marginBottom: 10, fontSize: 14, color: COLORS.text_gray, textAlign: 'left' },
  box: { width: '100%', borderRadius: 10, overflow: 'hidden', backgroundColor: COLORS.bg_light },
  page: { flex: 1, opacity: 0.99 },
  buttons: {
    position: 'absolute',
    top: 8,
    right: 8,
    flexDirection: 'row',
    gap: 4,
    padding: 2,
    borderRadius: 6,
    backgroundColor: 'rgba(255, 255, 255, 0.85)',
  },
  button: {
    paddingHorizontal: 10,
    paddingVertical: 6,
    borderRadius: 4,
    backgroundColor: 'transparent',
  },
  buttonCurrent: { backgroundColor: COLORS.dodgerblue },
  buttonText: { fontSize: 13, fontWeight: 'bold', color: COLORS.gray },
  buttonTextCurrent: { color: COLORS.white },
});
