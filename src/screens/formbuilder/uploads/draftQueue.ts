import { toPositiveId } from '@/api/paths';

// The upload that is creating the form's draft, resolving to the listing id it answered.
let creating: Promise<number | null> | null = null;

/**
 * Sends an upload on the form's draft. With no listing yet, the first upload sends 0 and makes
 * the draft; any upload that would also send 0 meanwhile waits for that answer and goes with
 * its id, so photos, documents and marketplace files all land on one listing.
 */
export async function onDraft<R>(
  knownId: unknown,
  send: (listingId: number | null) => Promise<R>,
  /** The listing id an answer names; null when it names none (or failed). */
  idOf: (answer: R) => number | null,
  /** Whether a first upload of this kind creates the draft (a marketplace file does not). */
  creates = true,
): Promise<R> {
  const id = toPositiveId(knownId);
  if (id !== null) return send(id);
  while (creating) {
    const made = await creating;
    if (made !== null) return send(made);
  }
  if (!creates) return send(null);
  const run = send(null);
  const mine = run.then(idOf, () => null);
  creating = mine;
  void mine.then(() => {
    if (creating === mine) creating = null;
  });
  return run;
}
