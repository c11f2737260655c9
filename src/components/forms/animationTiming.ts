/** The length and colours of one of our Lottie documents, for the browser's stand-in. */
type Keyframe = { t: number; s?: number[] };
type Item = { ty: string; c?: { k: number[] }; it?: Item[] };
type Layer = { nm: string; ks: Record<string, { a: number; k: unknown }>; shapes: Item[] };
export type AnimationDocument = { fr: number; ip: number; op: number; layers: Layer[] };

/** Milliseconds from the first frame to the last. */
export const durationMs = (doc: AnimationDocument) => ((doc.op - doc.ip) / doc.fr) * 1000;

const layerOf = (doc: AnimationDocument, name: string) => doc.layers.find((l) => l.nm === name);

/** The first fill or stroke colour of a layer, as CSS. */
export function colourOf(doc: AnimationDocument, name: string): string {
  const find = (items: Item[]): number[] | undefined => {
    for (const item of items) {
      if ((item.ty === 'fl' || item.ty === 'st') && item.c) return item.c.k;
      const inner = item.it && find(item.it);
      if (inner) return inner;
    }
    return undefined;
  };
  const [r, g, b, a] = find(layerOf(doc, name)?.shapes ?? []) ?? [0, 0, 0, 1];
  return `rgba(${Math.round(r * 255)}, ${Math.round(g * 255)}, ${Math.round(b * 255)}, ${a})`;
}

/** A layer's animated property as Animated's input (0..1 of the loop) and output ranges. */
export function trackOf(
  doc: AnimationDocument,
  name: string,
  property: string,
  pick: (value: number[]) => number,
): { inputRange: number[]; outputRange: number[] } {
  const prop = layerOf(doc, name)?.ks[property];
  const frames = prop?.a === 1 ? (prop.k as Keyframe[]).filter((frame) => frame.s) : [];
  if (!frames.length) return { inputRange: [0, 1], outputRange: [1, 1] };
  const span = doc.op - doc.ip;
  const inputRange = [0];
  const outputRange = [pick(frames[0].s ?? [])];
  for (const frame of frames) {
    const at = Math.min(1, Math.max(0, (frame.t - doc.ip) / span));
    if (at <= inputRange[inputRange.length - 1]) continue;
    inputRange.push(at);
    outputRange.push(pick(frame.s ?? []));
  }
  if (inputRange[inputRange.length - 1] < 1) {
    inputRange.push(1);
    outputRange.push(outputRange[outputRange.length - 1]);
  }
  return { inputRange, outputRange };
}
