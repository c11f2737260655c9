/*
 * Renders the form builder's map field in two forms, a native Google map and an OpenStreetMap page
 * in a web view, with address search, a device location button, an optional hide-map row and
 * optional coordinate inputs. Both elements take their values, texts and one write function from
 * the same hook, and changes made by dragging, searching, locating or typing end in a dispatch of
 * fBFormData. The Google element derives its marker from the store on each render. The OSM element
 * holds its own position in local state, so its handlers must move that position as well as write
 * to the store. A marker drop looks up the address first and then writes coordinates and address
 * together.
 */
import { useContext, useEffect, useRef, useState } from 'react';
import { StyleSheet, TextInput, useWindowDimensions, View } from 'react-native';

import { addressOf } from '@/api/geocode';
import { useFormWidgetSettings } from '@/components/forms/formWidgets';
import {
  BusyCover,
  DeviceLocationButton,
  HideMapRow,
  MapTypeSwitch,
  TapCover,
} from '@/components/map/MapControls';
import { PlaceSearchBox, type PickedPlace } from '@/components/radius/PlaceSearchBox';
import { LOCATION_PERMISSION_ALERT, useDeviceCentre } from '@/components/radius/useDeviceCentre';
import { COLORS } from '@/config/colors';
import { leafletBase, osmTileUrl } from '@/config/settings';
import { openLink } from '@/platform/links';
import { MapView, type MapType } from '@/platform/map';
import { WebPage } from '@/platform/webView';
import { StateContext, useStateValue } from '@/state';
import type { FBField } from '@/utils/formConditions';
import { buildOsmFormPage, parseOsmMessage, pointOf } from '@/utils/osmMapPage';
import { decodeString, isEmpty } from '@/utils/text';

import { ElementTitle } from '../components/ElementFrame';
import type { FBElementProps } from '../types';
import { isRecord } from './hoursRecords';
import {
  addressKeyOf,
  centreOfOptions,
  firstPositionOf,
  lastGoodPosition,
  mapValueOf,
  storedPositionOf,
  withMapWrite,
  type MapWrite,
  type Position,
} from './mapValue';

export const GOOGLE_SEARCH_DELAY_MS = 200;
export const OSM_SEARCH_DELAY_MS = 500;
export const OSM_PAGE_ZOOM = 6;
/**
 * Spread into the region beside the position, so a region built after a move differs from the one
 * before in its centre alone.
 */
const SPAN = { latitudeDelta: 0.0135135, longitudeDelta: 0.0108108 };

/**
 * Turns anything that is not a string into '', which is falsy, so the || fallbacks on the texts
 * below take effect for missing or odd values.
 */
const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/** What both map elements share: the store's values, the one write rule, the texts. */
function useMapField(field: FBField) {
  // State serves for rendering, while the context store serves for reading at call time, when a
  // handler may outlive the render that made it.
  const [state, dispatch] = useStateValue();
  const store = useContext(StateContext);
  const { say, rtl, lng } = useFormWidgetSettings();
  // Reads the store at the moment of the call. Address lookups finish after later renders, and the
  // state captured by their closure would be older than what the user has typed since. Without a
  // provided store it falls back to the rendered state.
  const live = () => (store ? store.getState() : state);
  const i18n = isRecord(state.fbi18n) ? state.fbi18n : {};
  const mapTexts = isRecord(i18n.map) ? i18n.map : {};
  const config = state.config as { map?: { type?: unknown; api_key?: unknown } } | null;

  /** One write on the working set as it stands now. */
  const write = (change: MapWrite) => {
    // One snapshot feeds the form data, the selected form and the element list, so the address key
    // and the data it is written into belong to the same moment.
    const now = live();
    const data = withMapWrite(
      now.fBFormData,
      field.name,
      addressKeyOf(now.selectedForm, now.fBElements),
      change,
    );
    // The whole fBFormData goes back into the store, which is why it has to be built from the live
    // copy: one built from an old render would undo writes to other fields made in between.
    dispatch({ type: 'UPDATE_STORE', data: { fBFormData: data } });
  };

  // Apart from dispatch and write, the returned values are computed anew on each render. Here
  // readOnly is true while globalErrors holds something, and mainScrollEnabled counts as true
  // unless the store says exactly false.
  return {
    value: mapValueOf(state.fBFormData?.[field.name]),
    centre: centreOfOptions(state.fBOptions),
    // The address search's first placeholder: the text saved under "geo_location".
    savedAddress: textOf(state.fBFormData?.geo_location),
    geoEnabled: Array.isArray(state.fBElements) && state.fBElements.includes('geo_location'),
    readOnly: !isEmpty(state.globalErrors),
    ios: state.ios === true,
    mainScrollEnabled: state.mainScrollEnabled !== false,
    dispatch,
    mapType: typeof config?.map?.type === 'string' ? config.map.type : '',
    apiKey: typeof config?.map?.api_key === 'string' ? config.map.api_key : '',
    texts: {
      search:
        decodeString(textOf(i18n.enter_address)) || say('listingFormTexts.geoAddressPlaceholder'),
      hideMap:
        decodeString(textOf(mapTexts.dont_show_map)) || say('listingFormTexts.mapToggleTitle'),
      latitude: decodeString(textOf(mapTexts.latitude)),
      longitude: decodeString(textOf(mapTexts.longitude)),
      myLocation: say('listingFormTexts.myLocationButton') || 'my-location',
      tapToMove: say('listingFormTexts.mapTapToMove') || 'Map',
      unavailable: say('listingFormTexts.positionUnavailable'),
    },
    rtl,
    lng,
    write,
  };
}

/** Ignores calls once the element is gone. */
function useMounted() {
  // Kept in a ref, not in state, so a promise callback reads the present value and changing it
  // causes no render.
  const mounted = useRef(true);
  useEffect(() => {
    // Set again in the effect, not just as the initial value, because React can run cleanup and
    // setup a second time on the same element in development Strict Mode; without it the ref would
    // stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}

/**
 * Coordinates travel as text in both directions, so a half-typed number such as "12." can stand in
 * the input without being parsed and rewritten.
 */
type InputsProps = {
  latitude: string;
  longitude: string;
  placeholders: { latitude: string; longitude: string };
  readOnly: boolean;
  rtl: boolean;
  onChange: (key: 'latitude' | 'longitude', text: string) => void;
};

function CoordinateInputs({
  latitude,
  longitude,
  placeholders,
  readOnly,
  rtl,
  onChange,
}: InputsProps) {
  // The same key picks the label, the placeholder, the test id and the coordinate reported to
  // onChange. An empty placeholder text leaves the key itself as the accessibility label.
  const input = (key: 'latitude' | 'longitude', text: string) => (
    <TextInput
      accessibilityLabel={placeholders[key] || key}
      value={text}
      onChangeText={(next) => onChange(key, next)}
      editable={!readOnly}
      keyboardType="numeric"
      placeholder={placeholders[key]}
      placeholderTextColor={COLORS.text_gray}
      style={[styles.input, rtl && styles.rtlText, readOnly && styles.inputReadOnly]}
      testID={`map-${key}-input`}
    />
  );
  return (
    <View style={styles.inputs}>
      {input('latitude', latitude)}
      {input('longitude', longitude)}
    </View>
  );
}

/** The number a coordinate input shows, or the text as it was typed. */
const shownCoordinate = (stored: unknown, position: number) =>
  typeof stored === 'string' ? stored : String(position);

/** The form builder's map field on a native Google map. */
export function GoogleMap({ field }: FBElementProps) {
  // The check sits in a wrapper because the inner element calls hooks, and hooks must not be
  // skipped by an early return.
  if (!field) return null;
  return <GoogleMapElement field={field} />;
}

function GoogleMapElement({ field }: { field: FBField }) {
  const map = useMapField(field);
  // The map area is 0.8 of the window width in height, so a window 400 wide gives a map 320 high,
  // and rotating the device resizes it.
  const { width } = useWindowDimensions();
  const mounted = useMounted();
  const [viewType, setViewType] = useState<MapType>('standard');
  const [busy, setBusy] = useState(false);
  // Takes the saved address as its first value; afterwards it changes through a marker drop or a
  // picked place, not through other writes to the store.
  const [shownAddress, setShownAddress] = useState(map.savedAddress);
  // Derived from the stored value on each render, with the options' centre as the second source,
  // so a write from a drag, a search, the device or an input moves the marker without any local
  // position.
  const position = storedPositionOf(map.value, map.centre);
  const region = { ...position, ...SPAN };

  // Handles a dropped marker: covers the element, looks up the address, then stores the point. The
  // cover stays until the write is done, so no second change can start from this element in
  // between.
  const handleMarkerReleaseEvent = (point: Position) => {
    setBusy(true);
    void addressOf(point, { mapType: 'google', apiKey: map.apiKey }).then((address) => {
      // The lookup may end after the user has left the screen, and then neither the local state
      // nor the store is touched.
      if (!mounted.current) return;
      // When no address is found, the previous text stays on show and the write below leaves out
      // the address, so the coordinates are stored alone.
      if (address) setShownAddress(address);
      map.write({
        value: { latitude: point.latitude, longitude: point.longitude },
        ...(address && { address }),
      });
      setBusy(false);
    });
  };

  const device = useDeviceCentre({
    lng: map.lng,
    mapType: 'google',
    apiKey: map.apiKey,
    permissionAlert: LOCATION_PERMISSION_ALERT,
    unavailableAlert: map.texts.unavailable,
    // Centre and address arrive in separate callbacks and are written separately. The second write
    // keeps the first because write starts from the live store each time.
    onCentre: (point) => map.write({ value: { ...point } }),
    onAddress: (address) => map.write({ address }),
  });

  // Takes a place picked in the search box. Coordinates and description are optional on their own:
  // a place without a usable point still stores its address, and one without a description still
  // stores its point.
  const onPress = (place: PickedPlace) => {
    const point = pointOf(place.latitude, place.longitude);
    if (place.description) setShownAddress(place.description);
    map.write({
      ...(point && { value: { ...point } }),
      ...(place.description ? { address: place.description } : {}),
    });
  };

  // The row's press stores the opposite of this as a number: a hidden map writes 0 and a shown one
  // writes 1.
  const hidden = Boolean(map.value.hide_map);
  // Either a running address lookup or a running device search covers the element and marks the
  // location button busy.
  const locked = busy || device.locating;
  return (
    <View style={styles.frame} testID={`fb-field-${field.uuid ?? field.name}`}>
      <ElementTitle field={field} rtl={map.rtl} />
      <View style={styles.search}>
        <PlaceSearchBox
          mapType="google"
          apiKey={map.apiKey}
          placeholder={shownAddress || map.texts.search}
          placeholderTextColor={shownAddress ? COLORS.black : '#b6b6b6'}
          label={map.texts.search}
          delayMs={GOOGLE_SEARCH_DELAY_MS}
          minLength={1}
          rtl={map.rtl}
          onPick={onPress}
        />
      </View>
      <View style={[styles.map, { height: width * 0.8 }]} testID="fb-map-area">
        <MapView
          initialRegion={region}
          region={region}
          mapType={viewType}
          scrollEnabled
          loadingEnabled
          marker={{
            coordinate: position,
            title: shownAddress,
            draggable: true,
            onDragEnd: handleMarkerReleaseEvent,
          }}
          style={StyleSheet.absoluteFill}
          testID="fb-google-map"
        />
        <MapTypeSwitch current={viewType} onChange={setViewType} />
        <DeviceLocationButton busy={locked} onPress={device.locate} label={map.texts.myLocation} />
      </View>
      {Boolean(field.allow_hide_map) && (
        <HideMapRow
          checked={hidden}
          label={map.texts.hideMap}
          onPress={() => map.write({ value: { hide_map: hidden ? 0 : 1 } })}
          rtl={map.rtl}
        />
      )}
      {Boolean(field.visible_lat_lng) && (
        <CoordinateInputs
          latitude={shownCoordinate(map.value.latitude, position.latitude)}
          longitude={shownCoordinate(map.value.longitude, position.longitude)}
          placeholders={map.texts}
          readOnly={map.readOnly}
          rtl={map.rtl}
          onChange={(key, text) => map.write({ value: { [key]: text } })}
        />
      )}
      {locked && <BusyCover />}
    </View>
  );
}

/** The form builder's map field on the OpenStreetMap page. */
export function OsmMap({ field }: FBElementProps) {
  // As with the Google field, the null check must come before the component that calls hooks.
  if (!field) return null;
  return <OsmMapElement field={field} />;
}

/**
 * Text is allowed beside numbers because the inputs put what was typed straight into the position,
 * including text that is not yet a number.
 */
type OwnPosition = { latitude: number | string; longitude: number | string };

function OsmMapElement({ field }: { field: FBField }) {
  const map = useMapField(field);
  const { width } = useWindowDimensions();
  const mounted = useMounted();
  const [busy, setBusy] = useState(false);
  const [shownAddress, setShownAddress] = useState(map.savedAddress);
  // Its own position from the first display; other writers of the value do not move it.
  const [position, setPosition] = useState<OwnPosition>(() =>
    firstPositionOf(map.value, map.centre),
  );
  // What the page shows: the position's coordinates that read as numbers, else the last ones.
  const [pagePosition, setPagePosition] = useState<Position>(() =>
    lastGoodPosition(firstPositionOf(map.value, map.centre), { latitude: 0, longitude: 0 }),
  );
  // Keeps the two positions in step: the inputs show next as it is, while the page gets the
  // coordinates that read as numbers. With the page at latitude 10 and "abc" typed, the input
  // shows "abc" and the page stays at 10. The updater form takes the last page position from
  // React's queue, not from this render.
  const moveTo = (next: OwnPosition) => {
    setPosition(next);
    setPagePosition((last) => lastGoodPosition(next, last));
  };

  // Moves the local position before the lookup starts, so inputs and page agree with the dropped
  // marker at once; the store follows when the lookup ends.
  const handleMarkerReleaseEvent = (point: Position) => {
    setBusy(true);
    moveTo(point);
    // Taken at the time of the drop. The lookup runs either way, but its name is used only if the
    // form has the geo_location element; otherwise the coordinates are written alone.
    const geoEnabled = map.geoEnabled;
    void addressOf(point, { mapType: 'osm' }).then((name) => {
      if (!mounted.current) return;
      const address = geoEnabled && name ? name : '';
      if (address) setShownAddress(address);
      map.write({
        value: { latitude: point.latitude, longitude: point.longitude },
        ...(address && { address }),
      });
      setBusy(false);
    });
  };

  const device = useDeviceCentre({
    lng: map.lng,
    mapType: 'osm',
    permissionAlert: LOCATION_PERMISSION_ALERT,
    unavailableAlert: map.texts.unavailable,
    // Two steps are needed because the position here does not follow the store: a write alone
    // would leave the page and the inputs at the old place.
    onCentre: (point) => {
      moveTo(point);
      map.write({ value: { ...point } });
    },
    onAddress: (address) => map.write({ address }),
  });

  const onPress = (place: PickedPlace) => {
    // A place without a usable point leaves marker and stored coordinates as they are and can
    // still change the address.
    const point = pointOf(place.latitude, place.longitude);
    if (place.description) setShownAddress(place.description);
    if (point) moveTo(point);
    map.write({
      ...(point && { value: { ...point } }),
      ...(place.description ? { address: place.description } : {}),
    });
  };

  // Merges one typed coordinate into the local position and stores that key alone. From 10 and 20,
  // typing "11" as latitude gives a position of "11" and 20, and the write carries latitude "11"
  // without longitude.
  const onChangeLatLong = (key: 'latitude' | 'longitude', text: string) => {
    moveTo({ ...position, [key]: text });
    map.write({ value: { [key]: text } });
  };

  const hidden = Boolean(map.value.hide_map);
  const locked = busy || device.locating;
  // Outside iOS, a cover lies over the page while the main screen may scroll, so a swipe there
  // does not reach the map. Tapping it sets mainScrollEnabled to false, which makes this false and
  // takes the cover away.
  const covered = map.mainScrollEnabled && !map.ios;
  // Centre and marker are the same point, so the page opens with its marker in the middle. Built
  // from pagePosition, the page is not affected by typed text that does not read as a number.
  const page = buildOsmFormPage({
    centre: pagePosition,
    marker: pagePosition,
    configured: undefined,
    leafletBase,
    tileUrl: osmTileUrl,
    zoom: OSM_PAGE_ZOOM,
  });
  return (
    <View style={styles.frame} testID={`fb-field-${field.uuid ?? field.name}`}>
      <ElementTitle field={field} rtl={map.rtl} />
      <View style={styles.search}>
        <PlaceSearchBox
          mapType={map.mapType || 'osm'}
          placeholder={shownAddress || map.texts.search}
          label={map.texts.search}
          delayMs={OSM_SEARCH_DELAY_MS}
          minLength={1}
          rtl={map.rtl}
          onPick={onPress}
        />
      </View>
      <View style={[styles.map, { height: width * 0.8 }]} testID="fb-map-area">
        <WebPage
          source={{ html: page }}
          title={map.texts.search}
          onOpenOutside={(url) => void openLink(url)}
          nestedScroll
          onMessage={(data) => {
            // Messages that do not parse to a point are ignored; a parsed one takes the same path
            // as a marker drop on the Google map.
            const point = parseOsmMessage(data);
            if (point) handleMarkerReleaseEvent(point);
          }}
          style={styles.page}
          testID="fb-osm-map"
        />
        {covered && (
          <TapCover
            label={map.texts.tapToMove}
            onPress={() =>
              map.dispatch({ type: 'UPDATE_STORE', data: { mainScrollEnabled: false } })
            }
            testID="osm-tap-cover"
          />
        )}
        <DeviceLocationButton busy={locked} onPress={device.locate} label={map.texts.myLocation} />
      </View>
      {Boolean(field.allow_hide_map) && (
        <HideMapRow
          checked={hidden}
          label={map.texts.hideMap}
          onPress={() => map.write({ value: { hide_map: hidden ? 0 : 1 } })}
          rtl={map.rtl}
        />
      )}
      {Boolean(field.visible_lat_lng) && (
        <CoordinateInputs
          latitude={String(position.latitude)}
          longitude={String(position.longitude)}
          placeholders={map.texts}
          readOnly={map.readOnly}
          rtl={map.rtl}
          onChange={onChangeLatLong}
        />
      )}
      {locked && <BusyCover />}
    </View>
  );
}

/**
 * Both map elements share these styles. The map frame clips its content, since the map, the
 * buttons and the tap cover are laid inside it.
 */
const styles = StyleSheet.create({
  frame: { marginBottom: 15 },
  search: { minHeight: 42, marginBottom: 8 },
  map: { width: '100%', overflow: 'hidden', backgroundColor: COLORS.bg_light },
  page: { flex: 1 },
  inputs: { gap: 8, marginTop: 4 },
  input: {
    borderWidth: 1,
    borderColor: COLORS.border_light,
    borderRadius: 4,
    paddingHorizontal: 10,
    paddingVertical: 8,
    fontSize: 15,
    color: COLORS.text_dark,
    backgroundColor: COLORS.white,
  },
  inputReadOnly: { backgroundColor: COLORS.bg_light },
  rtlText: { textAlign: 'right', writingDirection: 'rtl' },
});
