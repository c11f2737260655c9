import type { ReactNode } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { ScreenModal } from '@/components/ScreenModal';
import MaterialCommunityIcons from '@/components/icons/families/MaterialCommunityIcons';
import { COLORS } from '@/config/colors';

export type PickerListFieldProps = {
  text: string;
  accessibilityLabel: string;
  /** Read after the label when the label is not the shown text. */
  accessibilityValueText?: string;
  expanded?: boolean;
  onPress: () => void;
  rtl: boolean;
  /** The field's size; the caller's look comes last. */
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  /** Drawn after the text; a grey chevron unless given. */
  icon?: ReactNode;
  testID?: string;
};

/** The closed field of a one-choice picker: the shown text and the mark that it opens. */
export function PickerListField({
  text,
  accessibilityLabel,
  accessibilityValueText,
  expanded,
  onPress,
  rtl,
  style,
  textStyle,
  icon,
  testID,
}: PickerListFieldProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      aria-valuetext={accessibilityValueText}
      aria-expanded={expanded}
      onPress={onPress}
      style={[styles.field, rtl && styles.reversed, style]}
      testID={testID}
    >
      <Text style={[styles.fieldText, rtl && styles.rtlText, textStyle]} numberOfLines={1}>
        {text}
      </Text>
      {icon ?? <MaterialCommunityIcons name="chevron-down" size={18} color={COLORS.text_gray} />}
    </Pressable>
  );
}

export type PickerListSheetProps = {
  visible: boolean;
  onClose: () => void;
  closeLabel: string;
  /** The list rises from the bottom edge or stands in the middle of the screen. */
  placement: 'bottom' | 'middle';
  /** The heading over the rows. */
  title?: string;
  /** A close mark in the corner besides the dim layer. */
  closeButton?: boolean;
  dimColor?: string;
  cardStyle?: StyleProp<ViewStyle>;
  listStyle?: StyleProp<ViewStyle>;
  statusBarTranslucent?: boolean;
  /** The dim layer is `${testID}-backdrop`. */
  testID: string;
  cardTestID: string;
  children: ReactNode;
};

/** The open list of a picker on a dim layer that closes it. */
export function PickerListSheet({
  visible,
  onClose,
  closeLabel,
  placement,
  title,
  closeButton = false,
  dimColor,
  cardStyle,
  listStyle,
  statusBarTranslucent,
  testID,
  cardTestID,
  children,
}: PickerListSheetProps) {
  const bottom = placement === 'bottom';
  return (
    <ScreenModal
      visible={visible}
      transparent
      animationType="slide"
      statusBarTranslucent={statusBarTranslucent}
      onRequestClose={onClose}
    >
      <View style={bottom ? styles.bottomHolder : styles.middleHolder}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={closeLabel}
          onPress={onClose}
          style={[styles.dim, dimColor !== undefined && { backgroundColor: dimColor }]}
          testID={`${testID}-backdrop`}
        />
        <View
          style={[bottom ? styles.bottomCard : styles.middleCard, cardStyle]}
          testID={cardTestID}
        >
          {closeButton ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={closeLabel}
              onPress={onClose}
              style={styles.close}
              hitSlop={8}
            >
              <MaterialCommunityIcons name="close" size={22} color={COLORS.text_gray} />
            </Pressable>
          ) : null}
          {title !== undefined ? (
            <Text accessibilityRole="header" style={styles.title}>
              {title}
            </Text>
          ) : null}
          <ScrollView style={listStyle}>{children}</ScrollView>
        </View>
      </View>
    </ScreenModal>
  );
}

export type PickerListRowProps = {
  label: string;
  /** What a screen reader calls the row; the label unless given. */
  accessibilityLabel?: string;
  selected: boolean;
  onPress: () => void;
  rtl: boolean;
  /** The label is cut to one line. */
  singleLine?: boolean;
  /** The row shades while it is held. */
  pressedShade?: boolean;
  checkTestID: string;
};

/** One entry of a picker's list, checked when it is the chosen one. */
export function PickerListRow({
  label,
  accessibilityLabel,
  selected,
  onPress,
  rtl,
  singleLine = false,
  pressedShade = false,
  checkTestID,
}: PickerListRowProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? label}
      aria-selected={selected}
      onPress={onPress}
      style={({ pressed }) => [
        styles.row,
        rtl && styles.reversed,
        pressedShade && pressed && styles.pressed,
      ]}
    >
      <Text
        style={[styles.rowText, rtl && styles.rtlText]}
        numberOfLines={singleLine ? 1 : undefined}
      >
        {label}
      </Text>
      {selected ? (
        <MaterialCommunityIcons
          name="check"
          size={20}
          color={COLORS.primary}
          testID={checkTestID}
        />
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 3,
    borderColor: COLORS.border_light,
    backgroundColor: COLORS.white,
  },
  fieldText: { flex: 1, fontSize: 14, color: COLORS.text_dark },
  reversed: { flexDirection: 'row-reverse' },
  rtlText: { writingDirection: 'rtl', textAlign: 'right' },
  bottomHolder: { flex: 1, justifyContent: 'flex-end' },
  middleHolder: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  dim: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.2)' },
  bottomCard: {
    backgroundColor: COLORS.white,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    paddingVertical: 10,
    elevation: 6,
  },
  middleCard: { width: '94%', borderRadius: 6, backgroundColor: COLORS.white, elevation: 6 },
  close: { position: 'absolute', top: 10, right: 12, zIndex: 1 },
  title: {
    fontSize: 16,
    fontWeight: 'bold',
    color: COLORS.text_dark,
    textAlign: 'center',
    paddingVertical: 10,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: COLORS.border_lighter,
  },
  rowText: { flex: 1, fontSize: 15, color: COLORS.text_dark },
  pressed: { backgroundColor: COLORS.bg_light },
});
