import { useRef, useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { TargetIcon } from '@/components/icons/TargetIcon';
import { COLORS } from '@/config/colors';
import { __ } from '@/i18n';
import { useStateValue } from '@/state';

import { PlaceSearchBox, type PickedPlace } from './PlaceSearchBox';
import { mapSettings } from './radiusConfig';
import { RadiusSlider } from './RadiusSlider';
import { useDeviceCentre } from './useDeviceCentre';

export type Centre = { latitude: number; longitude: number };

export type RadiusBlockProps = {
  /** The centre's address; the place box shows it in place of "Search center". */
  address: string;
  distance: number | undefined;
  onDistance: (distance: number) => void;
  onCentre: (centre: Centre) => void;
  onAddress: (address: string) => void;
  /** Fewest typed characters before places are suggested; the box's own default when absent. */
  minLength?: number;
  /** The space between the place row and the slider. */
  sliderGap: number;
  /** The device button is "<testID>-locate", its spinner "<testID>-locating". */
  testID: string;
};

/**
 * A centre, typed as a place or taken from the device's position, and a distance around it:
 * the place box and the device button side by side, the slider under them.
 */
export function RadiusBlock({
  address,
  distance,
  onDistance,
  onCentre,
  onAddress,
  minLength,
  sliderGap,
  testID,
}: RadiusBlockProps) {
  const [{ appSettings, rtl_support, config }] = useStateValue();
  const lng = appSettings.lng;
  const rtl = rtl_support === true;
  const { mapType, apiKey } = mapSettings(config);
  const { width } = useWindowDimensions();
  // Three quarters of the window, whatever the padding around it; the distance box takes the rest.
  const sliderWidth = width * 0.75;

  // The last search or position lookup that came to nothing, said under the place field.
  const [notice, setNotice] = useState<'searchFailed' | 'notFound' | null>(null);

  // Each centre that lands counts as a new choice. The device's address arrives after its
  // centre; a place picked in between is the newer choice, so that address must not land on it.
  const choice = useRef(0);
  const deviceChoice = useRef(-1);

  const { locating, locate } = useDeviceCentre({
    lng,
    mapType,
    apiKey,
    onCentre: (centre) => {
      choice.current += 1;
      deviceChoice.current = choice.current;
      onCentre(centre);
    },
    onAddress: (found) => {
      if (deviceChoice.current === choice.current) onAddress(found);
    },
    onAddressMissing: () => {
      if (deviceChoice.current === choice.current) setNotice('notFound');
    },
  });

  const handleLocate = () => {
    setNotice(null);
    locate();
  };

  const handlePick = (place: PickedPlace) => {
    choice.current += 1;
    setNotice(null);
    if (place.description) onAddress(place.description);
    if (place.latitude !== undefined && place.longitude !== undefined) {
      onCentre({ latitude: place.latitude, longitude: place.longitude });
    }
  };

  const text = (key: string) => __(`searchScreenTexts.${key}`, lng) ?? '';
  const centrePlaceholder = text('radiusSearchCenterPlaceholder');

  return (
    <>
      <View style={[styles.searchRow, rtl && styles.rowReverse]}>
        <PlaceSearchBox
          mapType={mapType}
          apiKey={apiKey}
          placeholder={address || centrePlaceholder}
          label={centrePlaceholder}
          minLength={minLength}
          rtl={rtl}
          onPick={handlePick}
          onSearchOutcome={(failed) => setNotice(failed ? 'searchFailed' : null)}
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={text('location')}
          aria-busy={locating}
          disabled={locating}
          onPress={handleLocate}
          style={({ pressed }) => [styles.target, pressed && styles.pressed]}
          testID={`${testID}-locate`}
        >
          {locating ? (
            <ActivityIndicator size="small" color={COLORS.primary} testID={`${testID}-locating`} />
          ) : (
            <TargetIcon fillColor={COLORS.primary} />
          )}
        </Pressable>
      </View>
      {notice && (
        <Text
          style={[styles.notice, rtl ? styles.rtlText : styles.ltrText]}
          accessibilityRole="alert"
          testID={`${testID}-notice`}
        >
          {text(notice === 'searchFailed' ? 'placeSearchFailed' : 'locationUnavailable')}
        </Text>
      )}
      <View style={{ marginTop: sliderGap }}>
        <RadiusSlider
          value={typeof distance === 'number' ? distance : 0}
          onChange={onDistance}
          radiusConfig={config?.radius_search}
          width={sliderWidth}
          rtl={rtl}
          label={text('radiusSearchTitle')}
        />
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  searchRow: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  rowReverse: { flexDirection: 'row-reverse' },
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
  notice: { marginTop: 6, fontSize: 13, color: COLORS.red },
  ltrText: { textAlign: 'left', writingDirection: 'ltr' },
  rtlText: { textAlign: 'right', writingDirection: 'rtl' },
});
