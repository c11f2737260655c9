import { BookingListScreen } from './BookingListScreen';

/** The bookings made on the member's listings, with Approve, Reject, Cancel and Delete. */
export function AllBookingsScreen() {
  return <BookingListScreen side="received" />;
}
