/*
 * Draws the loading dots in the browser as plain animated views. When the module loads, the
 * animation document is reduced to one static box and one pair of interpolation ranges per layer.
 * While visible, a single progress value runs linearly from 0 to 1 in a loop, and every dot
 * derives its own scale from it, which keeps the dots in step. The exports match those of the
 * native file, so importers work with either.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import loadingAnimation from '../../assets/animations/loadingAnimation.json';

export type LoadingIndicatorProps = {
  visible?: boolean;
  style?: StyleProp<ViewStyle>;
};

export { loadingAnimation };

// The browser build has no Lottie player: this draws the same four dots from the same
// document, with the same keyframes and easing, on React Native's Animated.

type ScaleKeyframe = { t: number; s?: number[] };
type DotLayer = {
  nm: string;
  ks: { p: { k: number[] }; s: { k: ScaleKeyframe[] } };
  shapes: { it: { ty: string; s?: { k: number[] }; c?: { k: number[] } }[] }[];
};
type DotDocument = { fr: number; ip: number; op: number; w: number; h: number; layers: DotLayer[] };

/**
 * The cast checks nothing at run time: a layer without `shapes` would throw while this module
 * loads, as `dots` is built right then.
 */
const doc = loadingAnimation as unknown as DotDocument;
const loopFrames = doc.op - doc.ip;
/**
 * Frames over frames per second, in milliseconds: 90 frames at 30 a second would give 3000.
 */
const loopMs = (loopFrames / doc.fr) * 1000;
/**
 * Applied inside each keyframe segment, which is why the timing itself stays linear; easing that
 * too would shift the keyframes in time.
 */
const ease = Easing.bezier(0.333, 0, 0.667, 1);

/**
 * Percentages let the dots follow whatever width the caller gives the canvas.
 */
const percent = (part: number, whole: number) => `${(part / whole) * 100}%` as const;
/**
 * The document's channels run 0..1, so 0.5 becomes 128; alpha is passed on unscaled.
 */
const toRgba = ([r, g, b, a]: number[]) =>
  `rgba(${Math.round(r * 255)}, ${Math.round(g * 255)}, ${Math.round(b * 255)}, ${a})`;

type Dot = {
  key: string;
  box: ViewStyle;
  inputRange: number[];
  outputRange: number[];
};

function dotOf(layer: DotLayer): Dot {
  const items = layer.shapes[0].it;
  // One diameter serves for both width and height; without an ellipse the dot has no size.
  const diameter = items.find((item) => item.ty === 'el')?.s?.k[0] ?? 0;
  const fill = items.find((item) => item.ty === 'fl')?.c?.k ?? [0, 0, 0, 1];
  // This is the centre, hence the half diameter taken off below: centre 50, diameter 20 on a
  // canvas 200 wide gives left 20 %.
  const [x, y] = layer.ks.p.k;

  // Keyframes as loop progress 0..1, holding the first and last value outside them.
  const frames = layer.ks.s.k.filter((frame) => frame.s);
  const inputRange: number[] = [];
  const outputRange: number[] = [];
  // Keeps the input strictly rising, as interpolation needs ordered ranges. A keyframe at the very
  // start is dropped because `push(0, first)` has already stored its value, and the closing
  // `push(1, last)` is dropped when a keyframe sits at the end.
  const push = (at: number, scale: number) => {
    if (inputRange.length && inputRange[inputRange.length - 1] >= at) return;
    inputRange.push(at);
    outputRange.push(scale);
  };
  // Scales are percentages, so 40 becomes 0.4; with no usable keyframes the dot stays at 1.
  const first = (frames[0]?.s?.[0] ?? 100) / 100;
  const last = (frames[frames.length - 1]?.s?.[0] ?? 100) / 100;
  push(0, first);
  frames.forEach((frame) => push((frame.t - doc.ip) / loopFrames, (frame.s?.[0] ?? 100) / 100));
  push(1, last);

  return {
    key: layer.nm,
    box: {
      position: 'absolute',
      left: percent(x - diameter / 2, doc.w),
      top: percent(y - diameter / 2, doc.h),
      width: percent(diameter, doc.w),
      height: percent(diameter, doc.h),
      borderRadius: 9999,
      backgroundColor: toRgba(fill),
    },
    inputRange,
    outputRange,
  };
}

const dots = doc.layers.map(dotOf);

function Dots({ style }: { style?: StyleProp<ViewStyle> }) {
  // Created once per mount, so the pulse starts from the first frame whenever the indicator
  // appears.
  const [progress] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: loopMs,
        easing: Easing.linear,
        useNativeDriver: false,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [progress]);

  return (
    <View style={[styles.canvas, style]} testID="loading-indicator">
      {dots.map((dot) => (
        <Animated.View
          key={dot.key}
          testID="loading-indicator-dot"
          style={[
            dot.box,
            {
              transform: [
                {
                  scale: progress.interpolate({
                    inputRange: dot.inputRange,
                    outputRange: dot.outputRange,
                    easing: ease,
                  }),
                },
              ],
            },
          ]}
        />
      ))}
    </View>
  );
}

/** Four pulsing dots, looping while `visible`. */
export function LoadingIndicator({ visible = false, style }: LoadingIndicatorProps) {
  // Unmounting `Dots`, not hiding it, is what runs the effect's cleanup and stops the loop.
  return visible ? <Dots style={style} /> : null;
}

const styles = StyleSheet.create({ canvas: { aspectRatio: 1, overflow: 'hidden' } });
