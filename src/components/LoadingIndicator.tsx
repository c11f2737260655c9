import LottieView from 'lottie-react-native';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import loadingAnimation from '../../assets/animations/loadingAnimation.json';

export type LoadingIndicatorProps = {
  visible?: boolean;
  /** Sizes the animation; callers give a width, the square canvas gives the height. */
  style?: StyleProp<ViewStyle>;
};

export { loadingAnimation };

/** Four pulsing dots, looping while `visible`. */
export function LoadingIndicator({ visible = false, style }: LoadingIndicatorProps) {
  if (!visible) return null;
  return (
    <LottieView
      source={loadingAnimation}
      autoPlay
      loop
      style={[styles.canvas, style]}
      testID="loading-indicator"
    />
  );
}

const styles = StyleSheet.create({ canvas: { aspectRatio: 1 } });
