/*
 * Supplies the pieces the administration screens are built from: status chips, outline rows, the
 * row menu, the status dialog, the busy cover and the centred message. None of them keeps state;
 * what shows comes in as props and presses go out through callbacks, so the owner has to change
 * the props for anything to move. The two modal layers return null when closed and treat a press
 * on the dimmed area like the system's back request.
 */
import Feather from '@expo/vector-icons/Feather';
import type { ReactNode } from 'react';
import {
  ActivityIndicator,
  Dimensions,
  Pressable,
  StyleSheet,
  Text,
  View,
  type TextStyle,
} from 'react-native';

import { AppButton } from '@/components/AppButton';
import { AppTextButton } from '@/components/AppTextButton';
import { ScreenModal } from '@/components/ScreenModal';
import { COLORS } from '@/config/colors';

import type { MenuPlacement } from './adminRules';

/**
 * For the menu's labels, which need right alignment as well; rtlOnly in the style sheet sets just
 * the direction and leaves centred text centred.
 */
const rtlText: TextStyle = { writingDirection: 'rtl', textAlign: 'right' };

// Read once, as the menu's side margins are a share of the screen the app started on.
const SCREEN_WIDTH = Dimensions.get('screen').width;
/**
 * Three percent of the width: 12 on a screen 400 wide.
 */
const MENU_INSET = SCREEN_WIDTH * 0.03;

export type ChipOption = { slug: string; label: string };

type ChipsProps = {
  options: ChipOption[];
  /**
   * Slug of the selected option; one that matches no option leaves all chips unmarked.
   */
  active: string;
  onPress: (slug: string) => void;
  loading: boolean;
};

/** The status chips, or their seven grey blocks while a list loads. */
export function StatusChips({ options, active, onPress, loading }: ChipsProps) {
  // The blocks take no presses, so the filter can't be changed here until loading ends.
  if (loading) {
    return (
      <View style={styles.chips} testID="admin-chips-loading">
        {Array.from({ length: 7 }, (_, n) => (
          <View key={n} style={[styles.shade, styles.chipBlock]} />
        ))}
      </View>
    );
  }
  return (
    <View style={styles.chips} testID="admin-chips">
      {options.map(({ slug, label }) => {
        // An empty slug gets the key and test id ending "all", so no other option in the list may
        // have the slug "all".
        const on = slug === active;
        return (
          <Pressable
            key={slug || 'all'}
            onPress={() => onPress(slug)}
            accessibilityRole="button"
            accessibilityLabel={label}
            aria-selected={on}
            style={[styles.chip, on && styles.chipOn]}
            testID={`admin-chip-${slug || 'all'}`}
          >
            <Text style={[styles.chipText, on && styles.chipTextOn]}>{label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/** A row's outline while its list loads: the listing's picture and four bars, or four bars. */
export function SkeletonRow({ kind }: { kind: 'listing' | 'payment' }) {
  // The four widths go with heights 18, 14, 14 and 16: the index test gives the first bar 18, the
  // last 16 and the two between 14.
  if (kind === 'payment') {
    return (
      <View style={[styles.skeleton, styles.skeletonColumn]} testID="admin-skeleton-row">
        {[120, 180, 200, 90].map((width, n) => (
          <View
            key={n}
            style={[styles.shade, { width, height: n === 0 ? 18 : n === 3 ? 16 : 14 }]}
          />
        ))}
      </View>
    );
  }
  // Bar widths are shares of the space beside the 120 by 120 picture, so this outline follows the
  // screen's width; the payment bars above are fixed.
  return (
    <View style={[styles.skeleton, styles.skeletonRow]} testID="admin-skeleton-row">
      <View style={[styles.shade, styles.skeletonPicture]} />
      <View style={styles.skeletonBars}>
        {(['80%', '60%', '70%', '40%'] as const).map((width, n) => (
          <View key={n} style={[styles.shade, styles.skeletonBar, { width }]} />
        ))}
      </View>
    </View>
  );
}

/**
 * onPress does all of the item's work; RowMenu neither closes itself nor tells the owner that an
 * item was chosen.
 */
export type MenuItem = {
  key: string;
  label: string;
  icon: ReactNode;
  onPress: () => void;
  /** The delete entry's tinted pill. */
  tinted?: boolean;
};

type RowMenuProps = {
  visible: boolean;
  /**
   * Null means there is no place to draw at, and the menu then stays hidden even when visible is
   * true.
   */
  placement: MenuPlacement | null;
  items: MenuItem[];
  onOverlayPress: () => void;
  rtl: boolean;
};

/** The row's action menu beside the touched three-dot button, with its pointer. */
export function RowMenu({ visible, placement, items, onOverlayPress, rtl }: RowMenuProps) {
  if (!visible || !placement) return null;
  // The menu keeps to the right edge, or to the left one in a right-to-left layout.
  const side = rtl ? { left: MENU_INSET } : { right: MENU_INSET };
  // Measured from the menu's own edge, not the screen's. On a screen 400 wide the menu starts 12
  // from the edge and the pointer 12 further in, at 24.
  const pointerSide = rtl ? { left: MENU_INSET } : { right: MENU_INSET };
  // An "up" pointer sits above the menu, any other below it. The placement holds either top or
  // bottom, and the one present anchors the box.
  const up = placement.pointer === 'up';
  // The item buttons lie inside the overlay's Pressable. The innermost one takes the touch, so
  // choosing an item does not also call onOverlayPress.
  return (
    <ScreenModal transparent visible animationType="none" onRequestClose={onOverlayPress}>
      <Pressable
        style={styles.layer}
        onPress={onOverlayPress}
        accessibilityLabel=""
        testID="admin-menu-overlay"
      >
        <View
          style={[
            styles.menu,
            side,
            'top' in placement ? { top: placement.top } : { bottom: placement.bottom },
          ]}
          testID="admin-row-menu"
        >
          <View
            style={[styles.pointer, pointerSide, up ? styles.pointerUp : styles.pointerDown]}
            testID={`admin-menu-pointer-${placement.pointer}`}
          />
          {items.map((item) => (
            <Pressable
              key={item.key}
              onPress={item.onPress}
              accessibilityRole="button"
              accessibilityLabel={item.label}
              style={[styles.menuItem, rtl && styles.rowReverse, item.tinted && styles.menuTinted]}
              testID={`admin-menu-${item.key}`}
            >
              {item.icon}
              <Text style={[styles.menuText, item.tinted && styles.menuTextTinted, rtl && rtlText]}>
                {item.label}
              </Text>
            </Pressable>
          ))}
        </View>
      </Pressable>
    </ScreenModal>
  );
}

type StatusDialogProps = {
  visible: boolean;
  title: string;
  options: ChipOption[];
  /**
   * Null highlights nothing; the dialog does not choose a status of its own.
   */
  picked: string | null;
  /** "Update Status" shows only while the pick differs from the row's own status. */
  canUpdate: boolean;
  updateLabel: string;
  /**
   * Reports a pick only; the change itself waits for onUpdate.
   */
  onPick: (slug: string) => void;
  onUpdate: () => void;
  onOverlayPress: () => void;
  rtl: boolean;
};

/** The status buttons of one row, and "Update Status" once another one is picked. */
export function StatusDialog({
  visible,
  title,
  options,
  picked,
  canUpdate,
  updateLabel,
  onPick,
  onUpdate,
  onOverlayPress,
  rtl,
}: StatusDialogProps) {
  if (!visible) return null;
  return (
    <ScreenModal transparent visible animationType="none" onRequestClose={onOverlayPress}>
      <Pressable style={[styles.layer, styles.center]} onPress={onOverlayPress}>
        {/* Presses inside the box stay inside it. */}
        <Pressable style={styles.dialog} onPress={() => undefined} testID="admin-status-dialog">
          <Text style={[styles.dialogTitle, rtl && styles.rtlOnly]}>{title}</Text>
          {options.map(({ slug, label }) => {
            // Compares with the current pick, not with the row's saved status, so the highlight
            // moves once the owner stores the new slug.
            const on = slug === picked;
            return (
              <Pressable
                key={slug}
                onPress={() => onPick(slug)}
                accessibilityRole="button"
                accessibilityLabel={label}
                aria-selected={on}
                style={[styles.statusButton, on && styles.statusButtonOn]}
                testID={`admin-status-${slug}`}
              >
                <Text style={[styles.statusText, on && styles.statusTextOn]}>{label}</Text>
              </Pressable>
            );
          })}
          {canUpdate ? (
            <AppTextButton title={updateLabel} onPress={onUpdate} style={styles.update} />
          ) : null}
        </Pressable>
      </Pressable>
    </ScreenModal>
  );
}

/** Covers the chips and the list while an action runs. */
export function BusyOverlay({ visible }: { visible: boolean }) {
  if (!visible) return null;
  // The style stretches over the nearest parent, so the cover has to come after its siblings there
  // to lie above them.
  return (
    <View style={styles.busy} testID="admin-busy">
      <ActivityIndicator size="large" color={COLORS.primary} />
    </View>
  );
}

type MessageProps = {
  message: string;
  rtl: boolean;
  testID: string;
  /**
   * Its presence does two things: it adds the button and gives the message the alert role.
   */
  action?: { title: string; onPress: () => void };
  /**
   * Drawn above the text, as the lock of NotAllowed is.
   */
  children?: ReactNode;
};

/** A centred message in the list's place: the empty list, a failure with Retry, a refusal. */
export function ListMessage({ message, rtl, testID, action, children }: MessageProps) {
  return (
    <View style={styles.message} testID={testID} accessibilityRole={action ? 'alert' : undefined}>
      {children}
      <Text style={[styles.messageText, rtl && styles.rtlOnly]}>{message}</Text>
      {action ? (
        <AppButton title={action.title} onPress={action.onPress} style={styles.messageButton} />
      ) : null}
    </View>
  );
}

/** The page a signed-in member who is no administrator sees in place of a list. */
export function NotAllowed({ message, rtl }: { message: string; rtl: boolean }) {
  // Without an action the refusal offers no button and does not take the alert role.
  return (
    <ListMessage message={message} rtl={rtl} testID="admin-not-allowed">
      <Feather name="lock" size={40} color={COLORS.text_light} />
    </ListMessage>
  );
}

/**
 * Used by the screens and the list frame as well. gap is added to listContent only when there is
 * no banner at the top of the list.
 */
export const adminStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.bg_light },
  body: { flex: 1 },
  listContent: { paddingHorizontal: '3%', paddingBottom: 20 },
  gap: { paddingTop: 20 },
  footer: { marginVertical: 12 },
  banner: { alignItems: 'center' },
});

/**
 * pointer is a box of no size whose side borders are transparent, so the one coloured border is
 * seen as a triangle 20 wide and 15 high; an offset of -15 sets it just outside the menu. busy and
 * layer are see-through black, so the content below stays visible. In pairs such as chip and
 * chipOn the second overrides the first and must follow it in the style list.
 */
const styles = StyleSheet.create({
  rowReverse: { flexDirection: 'row-reverse' },
  rtlOnly: { writingDirection: 'rtl' },
  chips: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    paddingHorizontal: '3%',
    paddingVertical: 8,
    gap: 6,
  },
  chipBlock: { width: 50, height: 30, borderRadius: 15 },
  chip: {
    borderWidth: 1,
    borderColor: COLORS.border_light,
    borderRadius: 15,
    paddingHorizontal: 12,
    paddingVertical: 5,
    backgroundColor: COLORS.white,
  },
  chipOn: { borderColor: COLORS.primary },
  chipText: { fontSize: 13, color: COLORS.text_gray },
  chipTextOn: { color: COLORS.primary },
  shade: { backgroundColor: COLORS.border_lighter, borderRadius: 4 },
  skeleton: {
    backgroundColor: COLORS.white,
    borderRadius: 5,
    padding: 10,
    marginTop: 10,
  },
  skeletonColumn: { gap: 10 },
  skeletonRow: { flexDirection: 'row', gap: 10 },
  skeletonPicture: { width: 120, height: 120, borderRadius: 5 },
  skeletonBars: { flex: 1, justifyContent: 'space-around' },
  skeletonBar: { height: 14 },
  layer: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)' },
  center: { alignItems: 'center', justifyContent: 'center' },
  menu: {
    position: 'absolute',
    backgroundColor: COLORS.white,
    borderRadius: 5,
    paddingVertical: 6,
    paddingHorizontal: 6,
    minWidth: 170,
  },
  pointer: {
    position: 'absolute',
    width: 0,
    height: 0,
    borderLeftWidth: 10,
    borderRightWidth: 10,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
  },
  pointerUp: { top: -15, borderBottomWidth: 15, borderBottomColor: COLORS.white },
  pointerDown: { bottom: -15, borderTopWidth: 15, borderTopColor: COLORS.white },
  menuItem: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 10,
    paddingVertical: 9,
    borderRadius: 5,
  },
  menuTinted: { backgroundColor: COLORS.bg_primary },
  menuText: { fontSize: 14, fontWeight: 'bold', color: COLORS.text_gray },
  menuTextTinted: { color: COLORS.primary },
  dialog: {
    minWidth: '50%',
    backgroundColor: COLORS.white,
    borderRadius: 10,
    padding: 16,
    gap: 8,
  },
  dialogTitle: {
    fontSize: 16,
    fontWeight: 'bold',
    color: COLORS.text_gray,
    textAlign: 'center',
    marginBottom: 4,
  },
  statusButton: {
    borderWidth: 1,
    borderColor: COLORS.primary,
    borderRadius: 5,
    paddingVertical: 8,
    alignItems: 'center',
    backgroundColor: COLORS.white,
  },
  statusButtonOn: { backgroundColor: COLORS.primary },
  statusText: { fontSize: 14, fontWeight: 'bold', color: COLORS.primary },
  statusTextOn: { color: COLORS.white },
  update: { marginTop: 4, alignSelf: 'center' },
  busy: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.3)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  message: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    minHeight: 260,
    gap: 16,
  },
  messageText: {
    fontSize: 16,
    fontWeight: 'bold',
    color: COLORS.text_light,
    textAlign: 'center',
  },
  messageButton: { width: '50%', borderRadius: 4 },
});
