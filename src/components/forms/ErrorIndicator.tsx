import LottieView from 'lottie-react-native';
import { useRef } from 'react';
import { StyleSheet } from 'react-native';

import errorAnimation from '../../../assets/animations/errorAnimation.json';

export { errorAnimation };

export type ErrorIndicatorProps = {
  visible?: boolean;
  /** Once per showing, when the animation has played to its end. */
  onDone?: () => void;
};

function Played({ onDone }: { onDone?: () => void }) {
  const done = useRef(false);
  return (
    <LottieView
      source={errorAnimation}
      autoPlay
      loop={false}
      style={styles.fill}
      onAnimationFinish={(cancelled) => {
        if (cancelled || done.current) return;
        done.current = true;
        onDone?.();
      }}
      testID="error-indicator"
    />
  );
}

/** The failed-send animation, played once from its start at the caller's box size. */
export function ErrorIndicator({ visible = false, onDone }: ErrorIndicatorProps) {
  return visible ? <Played onDone={onDone} /> : null;
}

const styles = StyleSheet.create({ fill: { width: '100%', height: '100%' } });
