/*
 * Adds a listing to a comparison of two, whose slots live in the store while the popup's
 * visibility and choice stay local. Adding either fills a slot, reports that the listing is
 * already there, or opens the chooser to replace one or clear both. Confirmation alerts and the
 * move to the comparison are delayed through a shared set of timers, which is emptied on unmount.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { __ } from '@/i18n';
import { showDialog } from '@/platform/dialog';
import { useDispatch, useStoreSelector, type CompareSlot } from '@/state';

import { addStep, compareSlot, replacedSlot, type CompareSlots } from './compareSlots';

/** The alert or the comparison follows a slot change after this long. */
export const COMPARE_FOLLOW_UP_MS = 1000;

export type CompareChooser = {
  visible: boolean;
  /** The held listing to keep; none until a row is tapped at this opening. */
  choice: CompareSlot | null;
  slots: CompareSlots;
  setChoice: (slot: CompareSlot) => void;
  onReplace: () => void;
  onReplaceAndCompare: () => void;
  clearAndAddRequest: () => void;
  closeComparisonPopup: () => void;
};

type Options = {
  listingId: unknown;
  title: unknown;
  lng: string;
  closeSheet: () => void;
  openCompare: () => void;
};

/** Puts the shown listing into one of the two compare slots of the store. */
export function useCompareSlots({ listingId, title, lng, closeSheet, openCompare }: Options) {
  const dispatch = useDispatch();
  const compare_1 = useStoreSelector((state) => state.compare_1);
  const compare_2 = useStoreSelector((state) => state.compare_2);
  const slots: CompareSlots = { compare_1, compare_2 };
  const [visible, setVisible] = useState(false);
  const [choice, setChoiceState] = useState<CompareSlot | null>(null);

  // Follow-ups end with the screen: no alert over another screen, no late navigation.
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    const pending = timers.current;
    return () => {
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, []);
  // Runs a step after the follow-up delay. The timer leaves the set before its step runs, so the
  // set holds only those still pending.
  const later = useCallback((step: () => void) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      step();
    }, COMPARE_FOLLOW_UP_MS);
    timers.current.add(timer);
  }, []);

  const say = (key: string) => __(`listingDetailScreenTexts.${key}`, lng) ?? '';
  const added = () => later(() => showDialog('', say('itemAddedToComparisonList')));
  const store = (slot: 1 | 2, record: CompareSlot | null) =>
    dispatch(
      slot === 1
        ? { type: 'SET_COMPARE_1', compare_1: record }
        : { type: 'SET_COMPARE_2', compare_2: record },
    );

  const onAddToCompare = () => {
    closeSheet();
    const record = compareSlot(listingId, title);
    // A listing that yields no record changes nothing, though the sheet has already closed.
    if (!record) return;
    const step = addStep(slots, record.id);
    if (step.kind === 'already') return showDialog('', say('alreadyInComparisonList'));
    if (step.kind === 'choose') {
      // A choice left from an earlier opening must not count now, so the popup starts with none.
      setChoiceState(null);
      setVisible(true);
      return;
    }
    store(step.slot, record);
    added();
  };

  /** Replaces the held listing not chosen; false when the choice is no longer held. */
  const replace = () => {
    const record = compareSlot(listingId, title);
    // Worked out again from the slots of this render: if the chosen listing has left them, the
    // result is null and nothing is stored.
    const slot = replacedSlot(slots, choice);
    if (!record || slot === null) return false;
    setVisible(false);
    store(slot, record);
    return true;
  };

  const chooser: CompareChooser = {
    visible,
    choice: replacedSlot(slots, choice) === null ? null : choice,
    slots,
    setChoice: setChoiceState,
    onReplace: () => {
      // The alert is queued only after a real replacement; a refused one leaves the popup open.
      if (replace()) added();
    },
    onReplaceAndCompare: () => {
      // Goes to the comparison instead of showing the added alert, after the same delay.
      if (replace()) later(openCompare);
    },
    clearAndAddRequest: () => {
      // The popup closes before the question appears, so Cancel leaves both slots as they were but
      // does not bring the popup back.
      setVisible(false);
      showDialog('', say('clearPreviousComparisonItemsConfirmation'), [
        { text: say('cancel'), style: 'cancel' },
        {
          text: say('ok'),
          onPress: () => {
            const record = compareSlot(listingId, title);
            // Checked before either slot is written; otherwise the old pair could be lost with
            // nothing to take its place.
            if (!record) return;
            store(1, record);
            store(2, null);
            added();
          },
        },
      ]);
    },
    closeComparisonPopup: () => setVisible(false),
  };

  return { onAddToCompare, chooser };
}
