/*
 * Tests the flash message in two settings: alone, where the flag, the dismissal and the styles are
 * checked, and inside a FlashHostProvider, where it is drawn in a layer over the screen or in an
 * open modal. Two helpers carry the second half: touchTakers lists the views that would catch a
 * finger, and drawnWith tells which window holds the message. Both matter because a flash that is
 * present can still block the screen or lie hidden beneath a modal.
 */
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { FlashHostProvider, FlashNotification } from '@/components/FlashNotification';
import { ScreenModal } from '@/components/ScreenModal';
import { flashWindow } from '@/test-utils/flashWindow';
import { fireEvent, render, screen, within } from '@/test-utils/render';

test('shows the message only while the flag is up', () => {
  render(<FlashNotification falshShow={false} flashMessage="Saved" />);
  expect(screen.queryByText('Saved')).toBeNull();

  // Only the flag changes between the renders; the text is there from the start, so the flag alone
  // decides visibility.
  screen.rerender(<FlashNotification falshShow flashMessage="Saved" />);
  expect(screen.getByText('Saved')).toHaveStyle({ color: 'white' });

  screen.rerender(<FlashNotification falshShow={false} flashMessage="Saved" />);
  expect(screen.queryByText('Saved')).toBeNull();
});

// The flag stays up in the parent after the tap, so the component has to remember the dismissal
// itself and forget it when the flag goes down.
test('a tap on the message dismisses it until the flag goes down and up again', () => {
  const onDismiss = jest.fn();
  render(<FlashNotification falshShow flashMessage="تم الحفظ" onDismiss={onDismiss} />);

  fireEvent.press(screen.getByRole('button', { name: 'تم الحفظ' }));
  expect(screen.queryByText('تم الحفظ')).toBeNull();
  expect(onDismiss).toHaveBeenCalledTimes(1);

  // The same flag again changes nothing, a new text neither.
  screen.rerender(<FlashNotification falshShow flashMessage="Other" onDismiss={onDismiss} />);
  expect(screen.queryByText('Other')).toBeNull();

  // Lowering the flag ends the dismissed state; raising it in the next render then counts as a new
  // message.
  screen.rerender(<FlashNotification falshShow={false} flashMessage="" onDismiss={onDismiss} />);
  screen.rerender(<FlashNotification falshShow flashMessage="Again" onDismiss={onDismiss} />);
  expect(screen.getByText('Again')).toBeOnTheScreen();
});

test('the message band lets taps through and takes containerStyle over its placement', () => {
  render(<FlashNotification falshShow flashMessage="Low" containerStyle={{ bottom: 50 }} />);
  const band = screen.getByTestId('flash-band');
  // The caller's bottom is applied while the absolute position and both side edges stay as they
  // were.
  expect(band).toHaveStyle({ position: 'absolute', bottom: 50, left: 0, right: 0 });
  // With box-none the band itself is no touch target, but its children still are, so the pill can
  // be tapped.
  expect(band.props.pointerEvents).toBe('box-none');
});

// An empty text does not count as no message: visibility hangs on the flag alone.
test('an empty message still shows the grey pill', () => {
  render(<FlashNotification falshShow flashMessage="" />);
  expect(screen.getByTestId('flash-pill')).toHaveStyle({ backgroundColor: 'gray' });
});

/** The views that would claim a touch: responders not switched off by an ancestor. */
function touchTakers(root: ReactTestInstance): ReactTestInstance[] {
  const found: ReactTestInstance[] = [];
  const walk = (node: ReactTestInstance, through: boolean) => {
    const events = node.props.pointerEvents;
    // Stops before the children, since pointerEvents 'none' rules out the view together with
    // everything inside it.
    if (through && (events === 'none' || events === 'box-only')) return;
    const host = typeof node.type === 'string';
    // Components pass their props down to host views, so counting host nodes alone keeps one view
    // from being listed several times. A box-none view is skipped itself, yet the walk goes on
    // into its children.
    if (host && events !== 'box-none' && node.props.onStartShouldSetResponder) found.push(node);
    node.children.forEach((child) => {
      // Text content appears as plain strings among the children and has no props to look at.
      if (typeof child !== 'string') walk(child, true);
    });
  };
  walk(root, true);
  return found;
}

/**
 * Prefers the testID, then the label, then the type, so that a failed comparison names the view
 * that takes touches.
 */
const named = (node: ReactTestInstance) =>
  String(node.props.testID ?? node.props.accessibilityLabel ?? node.type);

/** A screen with a back arrow and its flash, in the app's layer as on the phone. */
function ScreenWithFlash({ onBack }: { onBack: () => void }) {
  // Starts shown; the Hide button lowers the flag from within the tree, as a screen's own state
  // would.
  const [shown, setShown] = useState(true);
  return (
    <FlashHostProvider>
      <View testID="page">
        <Pressable accessibilityRole="button" accessibilityLabel="Go Back" onPress={onBack}>
          <Text>←</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Hide"
          onPress={() => setShown(false)}
        >
          <Text>hide</Text>
        </Pressable>
      </View>
      <FlashNotification falshShow={shown} flashMessage="Successfully sent your message" />
    </FlashHostProvider>
  );
}

test('over the screen, only the pill takes a touch; gone, it leaves nothing to catch one', () => {
  const onBack = jest.fn();
  render(<ScreenWithFlash onBack={onBack} />);

  const layer = screen.getByTestId('flash-layer');
  const pill = screen.getByTestId('flash-pill');
  // Drawn in the app's layer, which covers the screen but lets its touches through.
  expect(layer).toContainElement(pill);
  // The press helper does no hit testing, so a view lying over the arrow would not stop the press
  // below. This list is the check that would reveal such a view.
  expect(touchTakers(layer).map(named)).toEqual(['flash-pill']);
  fireEvent.press(screen.getByRole('button', { name: 'Go Back' }));
  expect(onBack).toHaveBeenCalledTimes(1);

  fireEvent.press(screen.getByRole('button', { name: 'Hide' }));
  // The whole layer has to go, not just its text, or a full-screen view would stay above the page.
  expect(screen.queryByTestId('flash-layer')).toBeNull();
  expect(screen.queryByText('Successfully sent your message')).toBeNull();
});

test('the screen leaving takes its message out of the layer', () => {
  render(
    <FlashHostProvider>
      <FlashNotification falshShow flashMessage="Bye" />
    </FlashHostProvider>,
  );
  expect(screen.getByTestId('flash-layer')).toHaveTextContent('Bye');
  // The provider stays mounted and only its child goes, with the flag still up, so it is the
  // notification's unmounting that must clear the layer.
  screen.rerender(<FlashHostProvider>{null}</FlashHostProvider>);
  expect(screen.queryByTestId('flash-layer')).toBeNull();
});

/** A screen whose modals can be open while its flash shows. */
function ScreenWithModals({ open }: { open: readonly ('busy' | 'sheet')[] }) {
  return (
    <FlashHostProvider>
      <View testID="page" />
      <ScreenModal transparent visible={open.includes('busy')}>
        <View testID="busy" />
      </ScreenModal>
      <ScreenModal transparent visible={open.includes('sheet')}>
        <Pressable accessibilityRole="button" accessibilityLabel="Choose" testID="sheet">
          <Text>Choose</Text>
        </Pressable>
      </ScreenModal>
      <FlashNotification falshShow flashMessage="Successfully updated!" />
    </FlashHostProvider>
  );
}

/** Which modal's content the flash is drawn with: null in the app's own layer. */
function drawnWith(): string | null {
  // The text finds the window; the id of the content beside it then names the modal. A window with
  // neither id gives 'another window', so an unexpected holder fails visibly.
  const holder = flashWindow('Successfully updated!');
  if (!holder) return null;
  return ['busy', 'sheet'].find((id) => within(holder).queryByTestId(id)) ?? 'another window';
}

// With both open the sheet is expected, because it opened last and lies on top.
test.each([
  { open: [] as const, drawnIn: null },
  { open: ['busy'] as const, drawnIn: 'busy' },
  { open: ['sheet'] as const, drawnIn: 'sheet' },
  { open: ['busy', 'sheet'] as const, drawnIn: 'sheet' },
])('with $open open the flash draws above them, in $drawnIn', ({ open, drawnIn }) => {
  // Begins with both modals closed. For the last row the rerenders pass ['busy'] and then ['busy',
  // 'sheet'], which fixes the opening order.
  render(<ScreenWithModals open={[]} />);
  // Opened one after the other, as a screen does.
  open.forEach((_, count) => screen.rerender(<ScreenWithModals open={open.slice(0, count + 1)} />));

  // Exactly one pill: a move to another window must not leave a copy behind in the former one.
  expect(screen.getAllByTestId('flash-pill')).toHaveLength(1);
  expect(drawnWith()).toBe(drawnIn);
  // Drawn inside a modal, the flash still takes no touch but its pill's.
  expect(touchTakers(screen.getByTestId('flash-layer')).map(named)).toEqual(['flash-pill']);
});

// Runs the stack backwards: from the sheet to the busy modal still open beneath it, then to the
// app's own layer once none is left.
test('a modal that closes gives the flash back to the layer below it', () => {
  render(<ScreenWithModals open={['busy']} />);
  screen.rerender(<ScreenWithModals open={['busy', 'sheet']} />);
  screen.rerender(<ScreenWithModals open={['busy']} />);
  expect(drawnWith()).toBe('busy');

  screen.rerender(<ScreenWithModals open={[]} />);
  expect(drawnWith()).toBeNull();
  // After both moves the message is still there and there is just one of it.
  expect(screen.getAllByText('Successfully updated!')).toHaveLength(1);
});
