/*
 * Checks the loading indicator in two parts: how the component passes its props to the animation
 * player, and what the animation document holds. The second part reads the document as plain data
 * and renders nothing, so a changed number in it fails here and not only on a device.
 */
import { StyleSheet } from 'react-native';

import { LoadingIndicator, loadingAnimation } from '@/components/LoadingIndicator';
import { render, screen } from '@/test-utils/render';

// The player is native; a plain view stands in for it and keeps its props.
jest.mock('lottie-react-native', () => {
  // Required inside the factory, because Jest lifts the mock above the imports and refuses outer
  // names such as an imported `View`.
  const { View } = require('react-native');
  return { __esModule: true, default: (props: object) => <View {...props} /> };
});

test.each([[undefined], [false]])('visible=%p draws nothing', (visible) => {
  render(<LoadingIndicator visible={visible} style={{ width: '100%' }} />);
  expect(screen.queryByTestId('loading-indicator')).toBeNull();
});

test('visible plays the loading animation at once, looping, sized by style', () => {
  render(<LoadingIndicator visible style={{ width: '100%', marginLeft: '3.125%' }} />);
  const player = screen.getByTestId('loading-indicator');
  // `toBe` asks for the very same object; an equal copy would fail.
  expect(player.props.source).toBe(loadingAnimation);
  expect(player.props).toMatchObject({ autoPlay: true, loop: true });
  expect(StyleSheet.flatten(player.props.style)).toMatchObject({
    width: '100%',
    marginLeft: '3.125%',
  });
});

describe('the animation document', () => {
  // Frames 0 to 60 at 60 frames a second make the one second.
  test('header: one-second loop on a 200 × 200 canvas', () => {
    expect(loadingAnimation).toMatchObject({
      v: '5.4.2',
      nm: 'Loading 13',
      fr: 60,
      ip: 0,
      op: 60,
      w: 200,
      h: 200,
      ddd: 0,
      assets: [],
      markers: [],
    });
    // The order counts too: Lottie draws the first layer on top.
    expect(loadingAnimation.layers.map((layer) => [layer.ind, layer.nm])).toEqual([
      [1, 'Shape Layer 4'],
      [2, 'Shape Layer 3'],
      [3, 'Shape Layer 2'],
      [4, 'Shape Layer 1'],
    ]);
  });

  // The handles are flat at both ends, so each change of size starts and stops gently; the three
  // entries are for the x, y and z scale.
  const ease = { o: { x: [0.333, 0.333, 0.333], y: [0, 0, 0] } };
  const easeIn = { i: { x: [0.667, 0.667, 0.667], y: [1, 1, 1] } };

  // Neighbouring dots stand about 10.33 apart and start 7 or 8 frames after one another, so the
  // pulse travels from left to right.
  test.each([
    ['Shape Layer 1', 64.0908, 0],
    ['Shape Layer 2', 74.424, 7],
    ['Shape Layer 3', 84.7572, 15],
    ['Shape Layer 4', 95.0908, 22],
  ])('%s: a dot at x %d pulsing from frame %i', (name, x, start) => {
    // Each layer lasts to frame 120, past the document's 60, so no dot drops out before the loop
    // restarts.
    const layer = loadingAnimation.layers.find((entry) => entry.nm === name);
    expect(layer).toMatchObject({ ty: 4, ip: 0, op: 120, st: 0, bm: 0 });
    expect(layer?.ks).toMatchObject({
      o: { a: 0, k: 100 },
      r: { a: 0, k: 0 },
      p: { a: 0, k: [x, 99.2908, 0] },
      a: { a: 0, k: [-80.773, 7.227, 0] },
    });
    expect(layer?.ks.s.a).toBe(1);
    // The scale is in percent. The last dot has its keys at frames 22, 37 and 52, so even its
    // pulse is over before the loop ends at 60.
    expect(layer?.ks.s.k.map(({ t, s }) => [t, s])).toEqual([
      [start, [40, 40, 100]],
      [start + 15, [8, 8, 100]],
      [start + 30, [40, 40, 100]],
    ]);
    layer?.ks.s.k.forEach((frame) => expect(frame).toMatchObject({ ...ease, ...easeIn }));

    const [group] = layer?.shapes ?? [];
    expect(group.ty).toBe('gr');
    // The group's offset equals the layer's anchor point, so the two cancel out: the circle sits
    // on the layer's position and shrinks towards its own centre.
    expect(group.it).toEqual([
      expect.objectContaining({
        ty: 'el',
        s: { a: 0, k: [18.453, 18.453] },
        p: { a: 0, k: [0, 0] },
      }),
      expect.objectContaining({
        ty: 'fl',
        c: { a: 0, k: [0.97255, 0.36078, 0.43922, 1] },
        o: { a: 0, k: 100 },
      }),
      expect.objectContaining({ ty: 'tr', p: { a: 0, k: [-80.773, 7.227] } }),
    ]);
  });
});
