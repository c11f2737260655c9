/*
 * Builds a search area as a local draft before anything else sees it. The centre comes from the
 * place search box or from the device location button, both through `setCentre`, while the slider
 * changes just the distance. The address is kept apart from the draft and shows as the search
 * box's placeholder. Two refs decide whether an address found for the device may still replace the
 * current one. Both buttons at the bottom dispatch first and then call `onClose`.
 */
import { useCallback, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { AppButton } from '@/components/AppButton';
import { TargetIcon } from '@/components/icons/TargetIcon';
import { PlaceSearchBox, type PickedPlace } from '@/components/radius/PlaceSearchBox';
import { initialDistance, mapSettings } from '@/components/radius/radiusConfig';
import { RadiusSlider } from '@/components/radius/RadiusSlider';
import { useDeviceCentre } from '@/components/radius/useDeviceCentre';
import { COLORS } from '@/config/colors';
import { __ } from '@/i18n';
import { useStateValue } from '@/state';
import type { RadiusSearch } from '@/state/types';

export type RadiusSearchPanelProps = {
  /** Called after Clear or Done has written the store: the screen goes back. */
  onClose: () => void;
};

const PADDING = 12;
// The distance box beside the slider and the gap before it.
const BESIDE_SLIDER = 72;

/**
 * The radius mode of the location picker: a centre and a distance. It always opens with the
 * default distance and no centre; only Clear and Done write the store.
 */
export function RadiusSearchPanel({ onClose }: RadiusSearchPanelProps) {
  const [{ appSettings, rtl_support, config }, dispatch] = useStateValue();
  const lng = appSettings.lng;
  const rtl = rtl_support === true;
  const radiusConfig = config?.radius_search;
  const { mapType, apiKey } = mapSettings(config);
  const { width } = useWindowDimensions();
  // Takes three quarters of the window, or what the paddings and the distance box leave if that is
  // less, but at least 120. At 400 wide, 300 beats 304 and the slider gets 300; at 360, the
  // remaining 264 is less than 270 and wins.
  const sliderWidth = Math.max(120, Math.min(width * 0.75, width - 2 * PADDING - BESIDE_SLIDER));

  // The initialiser runs on mount alone, so a later change of the configuration leaves the draft's
  // distance as it is. Latitude and longitude stay absent until a centre lands.
  const [radius, setRadius] = useState<RadiusSearch>(() => ({
    distance: initialDistance(radiusConfig),
  }));
  const [address, setAddress] = useState('');

  // The updater form merges into the latest draft, so a centre that arrives late keeps a distance
  // moved in the meantime.
  const setCentre = useCallback(
    ({ latitude, longitude }: { latitude: number; longitude: number }) =>
      setRadius((current) => ({ ...current, latitude, longitude })),
    [],
  );

  // Each centre that lands counts as a new choice. The device's address arrives after its
  // centre; a place picked in between is the newer choice, so that address must not land on it.
  const choice = useRef(0);
  // Starts at -1 because `choice` starts at 0 and only rises: the two can't match before a device
  // centre has landed.
  const deviceChoice = useRef(-1);

  const { locating, locate } = useDeviceCentre({
    lng,
    mapType,
    apiKey,
    // Say the first device centre sets both refs to 1. If a place is then picked, `choice` becomes
    // 2, and the device's address is dropped because 1 is not 2.
    onCentre: (centre) => {
      choice.current += 1;
      deviceChoice.current = choice.current;
      setCentre(centre);
    },
    onAddress: (found) => {
      if (deviceChoice.current === choice.current) setAddress(found);
    },
  });

  const handlePick = useCallback(
    (place: PickedPlace) => {
      // Counted before the place's details are checked, so a pick without coordinates also
      // outdates a device address still on its way.
      choice.current += 1;
      if (place.description) setAddress(place.description);
      // Compared with undefined because 0 is a real coordinate: a truthiness check would refuse a
      // place on the equator.
      if (place.latitude !== undefined && place.longitude !== undefined) {
        setCentre({ latitude: place.latitude, longitude: place.longitude });
      }
    },
    [setCentre],
  );

  const handleClear = () => {
    dispatch({ type: 'UPDATE_STORE', data: { radius_search: null, geo_address: '' } });
    onClose();
  };

  // Stores a copy of the draft. With no centre chosen, that copy holds the distance and no
  // coordinates.
  const handleDone = () => {
    dispatch({
      type: 'UPDATE_STORE',
      data: { radius_search: { ...radius }, geo_address: address },
    });
    onClose();
  };

  const text = (key: string) => __(`searchScreenTexts.${key}`, lng) ?? '';
  const centrePlaceholder = text('radiusSearchCenterPlaceholder');
  const rowDirection = rtl ? styles.rowReverse : styles.row;

  return (
    <ScrollView
      style={styles.panel}
      contentContainerStyle={styles.content}
      // A tap on a suggestion must pick it, not only close the keyboard.
      keyboardShouldPersistTaps="handled"
      testID="radius-search"
    >
      <Text
        style={[styles.heading, rtl ? styles.rtlText : styles.ltrText]}
        accessibilityRole="header"
      >
        {text('radiusSearchTitle')}
      </Text>

      <View style={[styles.searchRow, rowDirection]}>
        <PlaceSearchBox
          mapType={mapType}
          apiKey={apiKey}
          placeholder={address || centrePlaceholder}
          label={centrePlaceholder}
          rtl={rtl}
          onPick={handlePick}
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={text('location')}
          accessibilityState={{ disabled: locating, busy: locating }}
          disabled={locating}
          onPress={locate}
          style={({ pressed }) => [styles.target, pressed && styles.pressed]}
          testID="radius-locate"
        >
          {locating ? (
            <ActivityIndicator size="small" color={COLORS.primary} testID="radius-locating" />
          ) : (
            <TargetIcon fillColor={COLORS.primary} />
          )}
        </Pressable>
      </View>

      <View style={styles.sliderBlock}>
        <RadiusSlider
          value={typeof radius.distance === 'number' ? radius.distance : 0}
          onChange={(distance) => setRadius((current) => ({ ...current, distance }))}
          radiusConfig={radiusConfig}
          width={sliderWidth}
          rtl={rtl}
          label={text('radiusSearchTitle')}
        />
      </View>

      <View style={[styles.buttons, rowDirection]}>
        <AppButton
          title="Clear"
          onPress={handleClear}
          style={[styles.button, styles.clear]}
          textStyle={styles.clearText}
        />
        <AppButton title="Done" onPress={handleDone} style={styles.button} />
      </View>
    </ScrollView>
  );
}

/**
 * Row direction and text alignment have entries of their own, combined with `searchRow`, `buttons`
 * or `heading` at render, so right-to-left swaps one entry and leaves the spacing alone.
 */
const styles = StyleSheet.create({
  panel: { flex: 1, backgroundColor: COLORS.white },
  content: { padding: PADDING, paddingBottom: 32 },
  row: { flexDirection: 'row' },
  rowReverse: { flexDirection: 'row-reverse' },
  ltrText: { textAlign: 'left', writingDirection: 'ltr' },
  rtlText: { textAlign: 'right', writingDirection: 'rtl' },
  heading: { fontSize: 17, fontWeight: 'bold', color: COLORS.text_dark, marginBottom: 12 },
  searchRow: { alignItems: 'flex-start', gap: 8 },
  target: {
    width: 42,
    height: 42,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: COLORS.border_light,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS.white,
  },
  pressed: { opacity: 0.6 },
  sliderBlock: { marginTop: 24 },
  buttons: { marginTop: 28, gap: 12 },
  button: { flex: 1, width: 'auto', borderRadius: 6 },
  clear: { backgroundColor: COLORS.white, borderWidth: 1, borderColor: COLORS.primary },
  clearText: { color: COLORS.primary },
});
