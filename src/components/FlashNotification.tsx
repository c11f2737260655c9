import {
  createContext,
  Fragment,
  useContext,
  useEffect,
  useId,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import {
  Dimensions,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { OVERLAY_Z_INDEX } from '@/components/LoadingOverlay';

export type FlashNotificationProps = {
  /** The owning screen's visibility flag (spelled so across the app). */
  falshShow?: boolean;
  flashMessage?: string;
  /** Merged over the placement of the message band. */
  containerStyle?: StyleProp<ViewStyle>;
  /** Told when a tap on the message dismissed it; `useFlash().dismiss` fits here. */
  onDismiss?: () => void;
};

// Read once: the flash is laid out for the window the app started in.
const { width: screenWidth, height: screenHeight } = Dimensions.get('window');

type Place = (id: string, band: ReactNode | null) => void;
/** A modal's layer asks to draw the bands; it gives back the release. */
type Claim = (slot: string) => () => void;

type Host = { place: Place; claim: Claim };
type Drawn = { bands: ReadonlyMap<string, ReactNode>; top: string | null };

const FlashHostContext = createContext<Host | null>(null);
const FlashBandsContext = createContext<Drawn>({ bands: new Map(), top: null });

/**
 * The layer that draws every screen's flash over the whole app, above the busy overlay, at the
 * window's scale whatever the screen nests it in. The layer itself lets every touch through.
 * A modal is a window of its own on the phone (a portal on the web) that nothing in the app's
 * view can draw over, so while one with a `FlashModalLayer` is open the bands draw in that one,
 * the latest opened, instead.
 */
export function FlashHostProvider({ children }: { children?: ReactNode }) {
  const [bands, setBands] = useState<ReadonlyMap<string, ReactNode>>(() => new Map());
  const [slots, setSlots] = useState<readonly string[]>([]);
  const [host] = useState<Host>(() => ({
    place: (id, band) =>
      setBands((old) => {
        if (band === null && !old.has(id)) return old;
        const next = new Map(old);
        if (band === null) next.delete(id);
        else next.set(id, band);
        return next;
      }),
    claim: (slot) => {
      setSlots((old) => [...old.filter((other) => other !== slot), slot]);
      return () => setSlots((old) => old.filter((other) => other !== slot));
    },
  }));
  const top = slots.length > 0 ? slots[slots.length - 1] : null;
  const drawn = useMemo(() => ({ bands, top }), [bands, top]);
  return (
    <FlashHostContext.Provider value={host}>
      <FlashBandsContext.Provider value={drawn}>
        {children}
        {top === null && <BandsLayer bands={bands} />}
      </FlashBandsContext.Provider>
    </FlashHostContext.Provider>
  );
}

/**
 * Drawn last inside a modal: while `open`, the app's flashes draw here, above the modal's own
 * content, and take no touch but their pills'.
 */
export function FlashModalLayer({ open }: { open: boolean }) {
  const host = useContext(FlashHostContext);
  const { bands, top } = useContext(FlashBandsContext);
  const slot = useId();
  useEffect(() => (open && host ? host.claim(slot) : undefined), [open, host, slot]);
  return top === slot ? <BandsLayer bands={bands} /> : null;
}

function BandsLayer({ bands }: { bands: ReadonlyMap<string, ReactNode> }) {
  if (bands.size === 0) return null;
  return (
    <View style={styles.layer} pointerEvents="box-none" testID="flash-layer">
      {[...bands].map(([id, band]) => (
        <Fragment key={id}>{band}</Fragment>
      ))}
    </View>
  );
}

/**
 * A short message in a grey pill low on the screen. It keeps no timer: the owning screen
 * raises and lowers `falshShow`. Only the pill takes a touch, which dismisses it; the screen
 * around it, its header and back arrow included, stays usable, and a message that has gone
 * leaves nothing behind to catch a tap.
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

  const told = useRef(onDismiss);
  useEffect(() => {
    told.current = onDismiss;
  });

  const place = useContext(FlashHostContext)?.place;
  const id = useId();
  const placement = StyleSheet.flatten(containerStyle);
  // What the band's placement is, as a value: screens pass a new style object on every draw.
  const placementKey = JSON.stringify(placement ?? null);
  const band = visible ? (
    <FlashBand
      message={flashMessage ?? ''}
      placement={placement}
      onPress={() => {
        setVisible(false);
        told.current?.();
      }}
    />
  ) : null;

  useEffect(() => {
    place?.(id, band);
    // The band is rebuilt on every draw; what it shows changes only with these.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [place, id, visible, flashMessage, placementKey]);
  useEffect(() => () => place?.(id, null), [place, id]);

  // Without the app's layer (a widget drawn alone) the band sits where it is drawn.
  return place ? null : band;
}

type BandProps = { message: string; placement: ViewStyle | undefined; onPress: () => void };

function FlashBand({ message, placement, onPress }: BandProps) {
  return (
    <View
      style={[styles.band, placement]}
      pointerEvents="box-none"
      accessibilityLiveRegion="polite"
      testID="flash-band"
    >
      <Pressable
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={message}
        style={styles.pill}
        testID="flash-pill"
      >
        <Text style={styles.message}>{message}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    zIndex: OVERLAY_Z_INDEX + 1,
  },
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
