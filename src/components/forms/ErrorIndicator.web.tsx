/*
 * Plays the failed-send animation without a Lottie player. Scale, opacity and colour are read once
 * from the animation document when the module loads, and one linear clock from 0 to 1 drives both
 * tracks. Mounting starts that clock and a timer of the same length, and the timer reports the
 * end.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import MaterialCommunityIcons from '@/components/icons/families/MaterialCommunityIcons';

import errorAnimation from '../../../assets/animations/errorAnimation.json';
import { colourOf, durationMs, trackOf, type AnimationDocument } from './animationTiming';

export { errorAnimation };

export type ErrorIndicatorProps = {
  visible?: boolean;
  onDone?: () => void;
};

// The browser's stand-in for the Lottie player: the same growing disc and cross, and the end
// reported on a timer of the document's length.
const doc = errorAnimation as unknown as AnimationDocument;
/**
 * The document holds scale in percent, so 50 becomes 0.5 and 100 becomes full size.
 */
const grow = trackOf(doc, 'Disc', 's', (value) => value[0] / 100);
const show = trackOf(doc, 'Cross', 'o', (value) => value[0] / 100);
const disc = colourOf(doc, 'Disc');

function Played({ onDone }: { onDone?: () => void }) {
  const [clock] = useState(() => new Animated.Value(0));
  // The running timer reads the callback through this ref, so a parent passing a new function on
  // each render neither restarts the animation nor gets a stale callback called.
  const latest = useRef(onDone);
  useEffect(() => {
    latest.current = onDone;
  });
  useEffect(() => {
    const run = Animated.timing(clock, {
      toValue: 1,
      duration: durationMs(doc),
      easing: Easing.linear,
      useNativeDriver: false,
    });
    run.start();
    const timer = setTimeout(() => latest.current?.(), durationMs(doc));
    // Unmounting before the end must cancel the timer too, or a hidden indicator would still
    // report.
    return () => {
      run.stop();
      clearTimeout(timer);
    };
  }, [clock]);

  return (
    <View style={styles.fill} testID="error-indicator">
      <Animated.View
        style={[
          styles.disc,
          { backgroundColor: disc, transform: [{ scale: clock.interpolate(grow) }] },
        ]}
      >
        <Animated.View style={{ opacity: clock.interpolate(show) }}>
          <MaterialCommunityIcons name="close" size={64} color="#fff" />
        </Animated.View>
      </Animated.View>
    </View>
  );
}

/** The failed-send animation, once; `onDone` when it has played. */
export function ErrorIndicator({ visible = false, onDone }: ErrorIndicatorProps) {
  // Hiding unmounts Played, so the next showing starts with a new clock at 0 and reports its own
  // end.
  return visible ? <Played onDone={onDone} /> : null;
}

const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%', alignItems: 'center', justifyContent: 'center' },
  disc: {
    width: '65%',
    aspectRatio: 1,
    borderRadius: 9999,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
