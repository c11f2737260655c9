/*
 * Draws the upload animation with Animated views in place of a Lottie player. Tracks and colours
 * are taken from the animation document once, at module load. A single clock running from 0 to 1
 * over the document's length moves and fades the arrow and turns the ring, so they stay in step
 * through every loop.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import MaterialCommunityIcons from '@/components/icons/families/MaterialCommunityIcons';

import uploadingAnimation from '../../../assets/animations/uploadingAnimation.json';
import { colourOf, durationMs, trackOf, type AnimationDocument } from './animationTiming';

export { uploadingAnimation };

// No Lottie player in the browser build: the same disc, ring and rising arrow on Animated,
// timed and coloured by the same document.
const doc = uploadingAnimation as unknown as AnimationDocument;
/**
 * Turns the arrow's vertical position into an offset inside the 150-wide box: 100 gives 0, 120
 * gives (20 / 200) * 150 = 15 downwards, and 80 gives 15 upwards.
 */
const rise = trackOf(doc, 'Arrow', 'p', (value) => ((value[1] - 100) / 200) * 150);
const fade = trackOf(doc, 'Arrow', 'o', (value) => value[0] / 100);
/**
 * A layer that is not found, or has no fill or stroke colour, gives opaque black here.
 */
const disc = colourOf(doc, 'Disc');
const track = colourOf(doc, 'Track');
const progress = colourOf(doc, 'Progress');

/** The upload animation, looping until the caller removes it. */
export function UploadingIndicator() {
  // The initialiser function makes one Animated.Value for the component's life, so a re-render
  // does not reset the clock.
  const [clock] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(clock, {
        toValue: 1,
        duration: durationMs(doc),
        easing: Easing.linear,
        useNativeDriver: false,
      }),
    );
    loop.start();
    // The loop has no end of its own, so it has to be stopped on unmount.
    return () => loop.stop();
  }, [clock]);
  // A quarter of the clock is 90 degrees. The two ends look the same, so the jump from 1 back to 0
  // does not show.
  const spin = clock.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });

  return (
    <View style={styles.box} testID="uploading-indicator">
      <View style={[styles.ring, { borderColor: track }]} />
      <Animated.View
        style={[
          styles.ring,
          { borderColor: 'transparent', borderTopColor: progress, transform: [{ rotate: spin }] },
        ]}
      />
      <View style={[styles.disc, { backgroundColor: disc }]}>
        <Animated.View
          style={{
            opacity: clock.interpolate(fade),
            transform: [{ translateY: clock.interpolate(rise) }],
          }}
        >
          <MaterialCommunityIcons name="arrow-up" size={56} color="#fff" />
        </Animated.View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: 150, height: 150, alignItems: 'center', justifyContent: 'center' },
  ring: {
    position: 'absolute',
    width: 112,
    height: 112,
    borderRadius: 56,
    borderWidth: 5,
  },
  disc: {
    width: 87,
    height: 87,
    borderRadius: 44,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
});
