import { BookingListScreen } from './BookingListScreen';

/** The bookings the member made, with Cancel and Delete. */
export function MyBookingsScreen() {
  return <BookingListScreen side="made" />;
}
