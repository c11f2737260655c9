import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, Pressable, Text, View } from 'react-native';

import MaterialCommunityIcons from '@/components/icons/families/MaterialCommunityIcons';
import { ScreenModal } from '@/components/ScreenModal';
import { sheetStyles } from '@/components/sheetStyles';
import { COLORS } from '@/config/colors';

export type SlideUpSheetProps = {
  visible: boolean;
  title: string;
  /** The cross in the head, and the hardware back key. */
  onClose: () => void;
  closeLabel: string;
  rtl: boolean;
  /** Under the scrolling body, always in view. */
  footer?: ReactNode;
  children: ReactNode;
  testID: string;
};

/** A sheet sliding up over a dimmed screen, from 40 % down to the bottom. */
export function SlideUpSheet({
  visible,
  title,
  onClose,
  closeLabel,
  rtl,
  footer,
  children,
  testID,
}: SlideUpSheetProps) {
  return (
    <ScreenModal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      <View style={sheetStyles.backdrop}>
        <KeyboardAvoidingView
          // Android resizes the window for the keyboard by itself.
          behavior={Platform.OS === 'ios' ? 'padding' : undefined}
          style={sheetStyles.sheet}
          testID={testID}
        >
          <View style={[sheetStyles.head, rtl && sheetStyles.rowReverse]}>
            <Text
              accessibilityRole="header"
              style={[sheetStyles.title, rtl && sheetStyles.rtlText]}
              numberOfLines={1}
            >
              {title}
            </Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={closeLabel}
              onPress={onClose}
              hitSlop={8}
              style={({ pressed }) => [sheetStyles.close, pressed && sheetStyles.pressed]}
              testID={`${testID}-close`}
            >
              <MaterialCommunityIcons name="close" size={24} color={COLORS.text_dark} />
            </Pressable>
          </View>
          {children}
          {footer}
        </KeyboardAvoidingView>
      </View>
    </ScreenModal>
  );
}
