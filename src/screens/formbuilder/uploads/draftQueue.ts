import { toPositiveId } from '@/api/paths';

/**
 * The opening of a form an upload was picked in: the `selectedForm` record the store held then,
 * and a reader of the record it holds now. Each opening stores a fresh record and every reset
 * clears it, so the two differ once the user has left the form or begun it again.
 */
export type DraftOwner = { form: unknown; openNow: () => unknown };

export const draftOwner = (live: () => { selectedForm: unknown }): DraftOwner => ({
  form: live().selectedForm,
  openNow: () => live().selectedForm,
});

export const stillOpen = (owner: DraftOwner) => owner.openNow() === owner.form;

// Per opening of a form, the upload that is creating its draft, resolving to the id it answered.
const creating = new WeakMap<object, Promise<number | null>>();
const NO_FORM = {};
const keyOf = (form: unknown): object =>
  typeof form === 'object' && form !== null ? form : NO_FORM;

/**
 * Sends an upload on the draft of the form it was picked in. With no listing yet, the first
 * upload sends 0 and makes the draft; any upload of the same opening that would also send 0
 * meanwhile waits for that answer and goes with its id, so photos, documents and marketplace
 * files all land on one listing. Once that opening is gone it resolves to null: an upload not
 * yet sent is not sent, and an answer that comes later is not the open form's.
 */
export async function onDraft<R>(
  owner: DraftOwner,
  knownId: unknown,
  send: (listingId: number | null) => Promise<R>,
  /** The listing id an answer names; null when it names none (or failed). */
  idOf: (answer: R) => number | null,
  /** Whether a first upload of this kind creates the draft (a marketplace file does not). */
  creates = true,
): Promise<R | null> {
  const ours = async (run: Promise<R>) => {
    const answer = await run;
    return stillOpen(owner) ? answer : null;
  };
  if (!stillOpen(owner)) return null;
  const id = toPositiveId(knownId);
  if (id !== null) return ours(send(id));
  const key = keyOf(owner.form);
  for (let pending = creating.get(key); pending; pending = creating.get(key)) {
    const made = await pending;
    if (!stillOpen(owner)) return null;
    if (made !== null) return ours(send(made));
  }
  if (!creates) return ours(send(null));
  const run = send(null);
  const mine = run.then(idOf, () => null);
  creating.set(key, mine);
  void mine.then(() => {
    if (creating.get(key) === mine) creating.delete(key);
  });
  return ours(run);
}
