import { toPositiveId } from '@/api/paths';
import type { CompareSlot } from '@/state';
import { decodeString } from '@/utils/text';

export type CompareSlots = { compare_1: CompareSlot | null; compare_2: CompareSlot | null };

/**
 * The record a slot holds: the listing id as a whole number, so one listing is never held
 * twice under two spellings, and the decoded title. None without a usable id.
 */
export function compareSlot(listingId: unknown, title: unknown): CompareSlot | null {
  const id = toPositiveId(listingId);
  return id === null ? null : { id, title: decodeString(title) };
}

export const filledSlots = ({ compare_1, compare_2 }: CompareSlots): number =>
  (compare_1 ? 1 : 0) + (compare_2 ? 1 : 0);

/** What adding a listing does, in this order of tests. */
export type AddStep = { kind: 'store'; slot: 1 | 2 } | { kind: 'already' } | { kind: 'choose' };

export function addStep({ compare_1, compare_2 }: CompareSlots, id: number): AddStep {
  if (!compare_1 && !compare_2) return { kind: 'store', slot: 1 };
  if (compare_1?.id === id || compare_2?.id === id) return { kind: 'already' };
  if (compare_1 && compare_2) return { kind: 'choose' };
  return { kind: 'store', slot: compare_1 ? 2 : 1 };
}

/**
 * The slot that takes the shown listing when the chooser keeps `choice`: the other one. None
 * when the choice is neither held listing (the slots changed elsewhere since it was made).
 */
export function replacedSlot({ compare_1, compare_2 }: CompareSlots, choice: CompareSlot | null) {
  if (!choice) return null;
  if (compare_1 && compare_1.id === choice.id) return 2;
  if (compare_2 && compare_2.id === choice.id) return 1;
  return null;
}
