/*
 * Edits a draft centre, distance and address in local state and commits it to the store in one
 * step. RadiusBlock reports each of the three through its own callback, and the setters merge them
 * into the draft. Done dispatches the filter and its address together, Clear dispatches their
 * empty values, and both then call onClose. Leaving any other way drops the draft.
 */
import { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppButton } from '@/components/AppButton';
import { RadiusBlock, type Centre } from '@/components/radius/RadiusBlock';
import { initialDistance } from '@/components/radius/radiusConfig';
import { COLORS } from '@/config/colors';
import { __ } from '@/i18n';
import { useStateValue } from '@/state';
import type { RadiusSearch } from '@/state/types';

export type RadiusSearchPanelProps = {
  /** Called after Clear or Done has written the store: the screen goes back. */
  onClose: () => void;
};

const PADDING = 12;

/**
 * The radius mode of the location picker: a centre and a distance. It always opens with the
 * default distance and no centre; only Clear and Done write the store.
 */
export function RadiusSearchPanel({ onClose }: RadiusSearchPanelProps) {
  const [{ appSettings, rtl_support, config }, dispatch] = useStateValue();
  const lng = appSettings.lng;
  const rtl = rtl_support === true;
  // The initializer runs once, on mount, so a configuration that changes later does not move the
  // distance. Latitude and longitude are absent until a centre is set: with a default of 25, Done
  // without a centre writes just { distance: 25 }.
  const [radius, setRadius] = useState<RadiusSearch>(() => ({
    distance: initialDistance(config?.radius_search),
  }));
  const [address, setAddress] = useState('');

  // Merging into the current draft keeps the distance when a centre arrives late: a slider moved
  // to 40 during a position lookup stays at 40. The empty dependency list keeps the callback's
  // identity stable across renders.
  const setCentre = useCallback(
    ({ latitude, longitude }: Centre) =>
      setRadius((current) => ({ ...current, latitude, longitude })),
    [],
  );
  const setDistance = useCallback(
    (distance: number) => setRadius((current) => ({ ...current, distance })),
    [],
  );

  const handleClear = () => {
    // Null means no radius filter at all; the address goes with it so that no name is left without
    // a centre.
    dispatch({ type: 'UPDATE_STORE', data: { radius_search: null, geo_address: '' } });
    onClose();
  };

  // The address may be empty while the coordinates are set, as when a position has no known
  // address.
  const handleDone = () => {
    dispatch({
      type: 'UPDATE_STORE',
      data: { radius_search: { ...radius }, geo_address: address },
    });
    onClose();
  };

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
        {__('searchScreenTexts.radiusSearchTitle', lng) ?? ''}
      </Text>

      <RadiusBlock
        address={address}
        distance={radius.distance}
        onDistance={setDistance}
        onCentre={setCentre}
        onAddress={setAddress}
        sliderGap={24}
        testID="radius"
      />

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

const styles = StyleSheet.create({
  panel: { flex: 1, backgroundColor: COLORS.white },
  content: { padding: PADDING, paddingBottom: 32 },
  row: { flexDirection: 'row' },
  rowReverse: { flexDirection: 'row-reverse' },
  ltrText: { textAlign: 'left', writingDirection: 'ltr' },
  rtlText: { textAlign: 'right', writingDirection: 'rtl' },
  heading: { fontSize: 17, fontWeight: 'bold', color: COLORS.text_dark, marginBottom: 12 },
  buttons: { marginTop: 28, gap: 12 },
  button: { flex: 1, width: 'auto', borderRadius: 6 },
  clear: { backgroundColor: COLORS.white, borderWidth: 1, borderColor: COLORS.primary },
  clearText: { color: COLORS.primary },
});
