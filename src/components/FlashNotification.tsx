import { useState } from 'react';
import {
  Dimensions,
  Modal,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

export type FlashNotificationProps = {
  /** The owning screen's visibility flag (spelled so across the app). */
  falshShow?: boolean;
  flashMessage?: string;
  /** Merged over the placement of the message band. */
  containerStyle?: StyleProp<ViewStyle>;
  /** Told when a tap outside the message dismissed it; `useFlash().dismiss` fits here. */
  onDismiss?: () => void;
};

// Read once: the flash is laid out for the window the app started in.
const { width: screenWidth, height: screenHeight } = Dimensions.get('window');

/**
 * A short message in a grey pill low on the screen. It keeps no timer: the owning screen
 * raises and lowers `falshShow`. While shown it takes every touch; a tap dismisses it.
 */
export function FlashNotification({
  falshShow,
  flashMessage,
  containerStyle,
  onDismiss,
}: FlashNotificationProps) {
  const flag = Boolean(falshShow);
  const [visible, setVisible] = useState(flag);
  const [lastFlag, setLastFlag] = useState(flag);
  // Follow the flag only when it changes, so a dismissed message stays hidden until the
  // screen lowers and raises it again.
  if (flag !== lastFlag) {
    setLastFlag(flag);
    setVisible(flag);
  }

  const dismiss = () => {
    setVisible(false);
    onDismiss?.();
  };

  return (
    <Modal
      transparent
      visible={visible}
      animationType="fade"
      statusBarTranslucent={false}
      onRequestClose={dismiss}
    >
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={dismiss}
        accessibilityRole="button"
        accessibilityLabel={flashMessage}
        testID="flash-dismiss-layer"
      />
      <View
        style={[styles.band, containerStyle]}
        pointerEvents="none"
        accessibilityLiveRegion="polite"
        testID="flash-band"
      >
        <View style={styles.pill} testID="flash-pill">
          <Text style={styles.message}>{flashMessage}</Text>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  band: {
    position: 'absolute',
    top: screenHeight * 0.8,
    bottom: screenHeight * 0.1,
    left: 0,
    right: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pill: {
    backgroundColor: 'gray',
    paddingHorizontal: 20,
    paddingVertical: 10,
    borderRadius: screenWidth / 2,
  },
  message: { color: 'white', fontSize: screenHeight * 0.018 },
});
