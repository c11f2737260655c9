import { FlashNotification } from '@/components/FlashNotification';
import { fireEvent, render, screen } from '@/test-utils/render';

test('shows the message only while the flag is up', () => {
  render(<FlashNotification falshShow={false} flashMessage="Saved" />);
  expect(screen.queryByText('Saved')).toBeNull();

  screen.rerender(<FlashNotification falshShow flashMessage="Saved" />);
  expect(screen.getByText('Saved')).toHaveStyle({ color: 'white' });

  screen.rerender(<FlashNotification falshShow={false} flashMessage="Saved" />);
  expect(screen.queryByText('Saved')).toBeNull();
});

test('a tap outside dismisses it until the flag goes down and up again', () => {
  const onDismiss = jest.fn();
  render(<FlashNotification falshShow flashMessage="تم الحفظ" onDismiss={onDismiss} />);

  fireEvent.press(screen.getByRole('button', { name: 'تم الحفظ' }));
  expect(screen.queryByText('تم الحفظ')).toBeNull();
  expect(onDismiss).toHaveBeenCalledTimes(1);

  // The same flag again changes nothing, a new text neither.
  screen.rerender(<FlashNotification falshShow flashMessage="Other" onDismiss={onDismiss} />);
  expect(screen.queryByText('Other')).toBeNull();

  screen.rerender(<FlashNotification falshShow={false} flashMessage="" onDismiss={onDismiss} />);
  screen.rerender(<FlashNotification falshShow flashMessage="Again" onDismiss={onDismiss} />);
  expect(screen.getByText('Again')).toBeOnTheScreen();
});

test('the message band ignores taps and takes containerStyle over its placement', () => {
  render(<FlashNotification falshShow flashMessage="Low" containerStyle={{ bottom: 50 }} />);
  const band = screen.getByTestId('flash-band');
  expect(band).toHaveStyle({ position: 'absolute', bottom: 50, left: 0, right: 0 });
  expect(band.props.pointerEvents).toBe('none');
});

test('an empty message still shows the grey pill', () => {
  render(<FlashNotification falshShow flashMessage="" />);
  expect(screen.getByTestId('flash-pill')).toHaveStyle({ backgroundColor: 'gray' });
});
