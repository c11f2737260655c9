import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import MaterialCommunityIcons from '@/components/icons/families/MaterialCommunityIcons';
import MaterialIcons from '@/components/icons/families/MaterialIcons';
import { COLORS } from '@/config/colors';
import type { MapType } from '@/platform/mapTypes';

const MAP_TYPES: readonly MapType[] = ['standard', 'hybrid'];

/** "standard" as "Standard": the fixed words of the form builder's switch. */
export const capitalised = (type: string) => type.charAt(0).toUpperCase() + type.slice(1);

/** The two map-type buttons over the map's top right corner; the current one is disabled. */
export function MapTypeSwitch({
  current,
  onChange,
  titleOf = capitalised,
}: {
  current: MapType;
  onChange: (type: MapType) => void;
  titleOf?: (type: MapType) => string;
}) {
  return (
    <View style={styles.switch}>
      {MAP_TYPES.map((type) => {
        const chosen = type === current;
        const title = titleOf(type);
        return (
          <Pressable
            key={type}
            accessibilityRole="button"
            accessibilityLabel={title}
            aria-selected={chosen}
            disabled={chosen}
            onPress={() => onChange(type)}
            style={[styles.switchButton, chosen && styles.switchChosen]}
            testID={`map-type-${type}`}
          >
            <Text style={[styles.switchText, chosen && styles.switchTextChosen]}>{title}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/** The round "my-location" button over the map's lower right part. */
export function DeviceLocationButton({
  busy,
  onPress,
  label,
}: {
  busy: boolean;
  onPress: () => void;
  label: string;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      disabled={busy}
      onPress={onPress}
      style={styles.locate}
      testID="device-location-button"
    >
      <MaterialIcons
        name="my-location"
        size={22}
        color={busy ? COLORS.primary_soft : COLORS.primary}
      />
    </Pressable>
  );
}

/** The translucent dark cover with a large spinner while a lookup runs. */
export function BusyCover({ testID = 'map-busy' }: { testID?: string }) {
  return (
    <View style={styles.busy} testID={testID}>
      <ActivityIndicator size="large" color={COLORS.primary} />
    </View>
  );
}

/** The hide-map row: a tick box and its label; the whole row takes the press. */
export function HideMapRow({
  checked,
  label,
  onPress,
  rtl,
  disabled,
}: {
  checked: boolean;
  label: string;
  onPress: () => void;
  rtl: boolean;
  disabled?: boolean;
}) {
  return (
    <Pressable
      accessibilityRole="checkbox"
      aria-checked={checked}
      accessibilityLabel={label}
      disabled={disabled}
      onPress={onPress}
      style={[styles.tickRow, rtl && styles.reversed]}
      testID="hide-map-tick"
    >
      {checked ? (
        <MaterialCommunityIcons name="checkbox-outline" size={24} color={COLORS.primary} />
      ) : (
        <MaterialIcons name="check-box-outline-blank" size={24} color={COLORS.black} />
      )}
      <Text style={[styles.tickText, rtl ? styles.tickTextRtl : styles.tickTextLtr]}>{label}</Text>
    </Pressable>
  );
}

/** A clear cover: a tap on it does only what `onPress` says, never what lies under it. */
export function TapCover({
  onPress,
  label,
  testID,
}: {
  onPress: () => void;
  /** Given for a cover a person is meant to find (the map's); none for the others. */
  label?: string;
  testID: string;
}) {
  return (
    <Pressable
      accessible={label !== undefined}
      accessibilityRole={label !== undefined ? 'button' : undefined}
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.cover}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  switch: { position: 'absolute', top: 8, right: 8, flexDirection: 'row', gap: 4 },
  switchButton: {
    paddingHorizontal: 10,
    paddingVertical: 6,
    borderRadius: 4,
    backgroundColor: COLORS.white,
  },
  switchChosen: { backgroundColor: COLORS.dodgerblue },
  switchText: { fontSize: 13, color: COLORS.text_gray },
  switchTextChosen: { color: COLORS.white },
  locate: {
    position: 'absolute',
    right: 10,
    bottom: 50,
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: COLORS.white,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 4,
    elevation: 3,
    shadowColor: COLORS.black,
    shadowOpacity: 0.2,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  busy: {
    ...StyleSheet.absoluteFill,
    zIndex: 5,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.35)',
  },
  tickRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  reversed: { flexDirection: 'row-reverse' },
  tickText: { fontSize: 14, color: COLORS.text_dark, flexShrink: 1 },
  tickTextLtr: { paddingLeft: 6 },
  tickTextRtl: { paddingRight: 6, textAlign: 'right', writingDirection: 'rtl' },
  cover: { ...StyleSheet.absoluteFill, zIndex: 3 },
});
