import { useEffect, useState } from 'react';
import { Animated, Platform } from 'react-native';

/** An opacity that pulses between 1 and `lowest` while the component is mounted. */
export function usePulse(lowest: number): Animated.Value {
  const [opacity] = useState(() => new Animated.Value(1));
  useEffect(() => {
    const fade = (toValue: number) =>
      Animated.timing(opacity, {
        toValue,
        duration: 700,
        // The browser has no native animation driver.
        useNativeDriver: Platform.OS !== 'web',
      });
    const pulse = Animated.loop(Animated.sequence([fade(lowest), fade(1)]));
    pulse.start();
    return () => pulse.stop();
  }, [opacity, lowest]);
  return opacity;
}
