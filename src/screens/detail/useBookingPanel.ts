/*
 * Runs the state of a booking panel through a reducer and loads the time slots of a services
 * booking. User input becomes reducer actions; choosing a day also starts a request, as does
 * mounting with a day already set. All requests go through getSlots, which shares one control
 * record holding a sequence number, the current abort handle and a mounted flag, so an outdated
 * answer never reaches the reducer.
 */
import { useCallback, useEffect, useReducer, useRef } from 'react';

import { getBookingSlots } from '@/api/bookingSlots';

import {
  bookingReducer,
  initialAutoBookingCalculations,
  readServiceGuests,
  type BookingPanelState,
  type ListingBooking,
  type RangeRecord,
} from './booking';

export type BookingPanelOptions = {
  booking: ListingBooking;
  listingId: number;
  /** The load's today, "YYYY-MM-DD": a services booking starts on it. */
  today: string;
  /** The signed-in user's token; null for a guest. */
  authToken: string | null;
  /** Services guests above the maximum were cut to it. */
  onGuestsCapped: (max: number) => void;
};

export type BookingPanel = {
  state: BookingPanelState;
  onTicketPick: (count: number) => void;
  onItemPick: (count: number) => void;
  onSelectBookingRange: (range: RangeRecord) => void;
  onGuestChange: (text: string) => void;
  onServiceGuestChange: (text: string) => void;
  onSelectServiceDate: (day: string) => void;
  handleServiceTimeSlotSelection: (label: string) => void;
  handleServiceTimeSelection: (time: Date) => void;
  /** Asks again for the chosen day's slots after a failure. */
  retrySlots: () => void;
};

/**
 * The panel's request and its slots, prepared from the booking record when the panel is
 * built. Only the answer for the latest chosen day is applied.
 */
export function useBookingPanel(options: BookingPanelOptions): BookingPanel {
  const { booking, listingId, today } = options;
  // The initializer runs for the first render only; a later change of booking, listingId or today
  // does not rebuild the state.
  const [state, dispatch] = useReducer(bookingReducer, undefined, () =>
    initialAutoBookingCalculations(booking, listingId, today),
  );
  const latest = useRef({ options, state });
  useEffect(() => {
    latest.current = { options, state };
  });
  // Kept in a ref because changing it must not render, and because answers arriving later have to
  // see the current values.
  const control = useRef({ seq: 0, alive: true, abort: null as AbortController | null });

  const getSlots = useCallback((day: string) => {
    const c = control.current;
    // Each request takes the next number. If day A gets 1 and day B gets 2, A's answer finds 1
    // against 2 and is dropped, even when the abort came too late to stop it.
    const seq = ++c.seq;
    c.abort?.abort();
    const abort = new AbortController();
    c.abort = abort;
    const { listingId: id, authToken } = latest.current.options;
    void getBookingSlots(id, day, { authToken, signal: abort.signal }).then((result) => {
      if (!c.alive || seq !== c.seq) return;
      c.abort = null;
      dispatch(result.ok ? { type: 'slotsLoaded', slots: result.data } : { type: 'slotsFailed' });
    });
  }, []);

  useEffect(() => {
    const c = control.current;
    // Set again on every run, since the cleanup clears it and React may run an effect again on the
    // same refs, as Strict Mode does in development.
    c.alive = true;
    const { params } = latest.current.state;
    if (params._pavu_listing_booking === 'services' && params.booking_date) {
      getSlots(params.booking_date);
    }
    return () => {
      c.alive = false;
      c.abort?.abort();
    };
  }, [getSlots]);

  return {
    state,
    onTicketPick: (count) => dispatch({ type: 'ticketPicked', count }),
    onItemPick: (count) => dispatch({ type: 'itemPicked', count }),
    onSelectBookingRange: (range) => dispatch({ type: 'rangeSelected', range }),
    onGuestChange: (text) => dispatch({ type: 'rentGuestsTyped', text }),
    onServiceGuestChange: (text) => {
      // The maximum comes from the panel's own params. The count is stored first; the notice
      // follows only if it was cut and the maximum is a number.
      const max = state.params._pavu_booking_max_guest;
      const { count, capped } = readServiceGuests(text, max);
      dispatch({ type: 'serviceGuestsSet', count });
      if (capped && typeof max === 'number') latest.current.options.onGuestsCapped(max);
    },
    onSelectServiceDate: (day) => {
      dispatch({ type: 'serviceDayPicked', day });
      getSlots(day);
    },
    handleServiceTimeSlotSelection: (label) => dispatch({ type: 'slotPicked', label }),
    handleServiceTimeSelection: (time) => dispatch({ type: 'timePicked', time }),
    retrySlots: () => {
      const day = state.params.booking_date;
      // With no day chosen there is nothing to ask for, so neither the state nor a running request
      // is touched.
      if (!day) return;
      dispatch({ type: 'slotsRequested' });
      getSlots(day);
    },
  };
}
