/*
 * Checks the order in which `onDraft` sends uploads and the listing id each one goes with. The
 * uploads are fakes that stay unanswered until a test answers them, so a test can stop between one
 * upload's send and its answer and see which others have gone out. All tests share one `store`
 * object, whose `selectedForm` stands for the open form.
 */
import { draftOwner, onDraft } from './draftQueue';

type Answer = { listingId: number | null };

/** An upload that waits until the test answers it, and tells which id it was sent with. */
function heldUpload() {
  const sent: (number | null)[] = [];
  const answers: ((answer: Answer) => void)[] = [];
  const send = (id: number | null) => {
    sent.push(id);
    // The resolver is kept instead of called, so `answers[n]` settles the send recorded at
    // `sent[n]`.
    return new Promise<Answer>((resolve) => answers.push(resolve));
  };
  return { sent, answers, send };
}
const idOf = (answer: Answer) => answer.listingId;
/**
 * A zero timeout fires after the pending promise callbacks, so the chained awaits inside `onDraft`
 * have run by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** The store's open form, as the elements read it. */
const store: { selectedForm: unknown } = { selectedForm: { id: 1 } };
const live = () => store;
const owner = () => draftOwner(live);
// Pending drafts are keyed by the form record itself, so a new object keeps one test's unanswered
// uploads from holding up the next.
beforeEach(() => {
  store.selectedForm = { id: 1 };
});

test('uploads without a listing wait for the first answer and go with its id', async () => {
  const first = heldUpload();
  const second = heldUpload();
  const market = heldUpload();
  const a = onDraft(owner(), null, first.send, idOf);
  const b = onDraft(owner(), undefined, second.send, idOf);
  // With `creates` false this upload would not register a draft of its own, but it still waits for
  // one in progress.
  const c = onDraft(owner(), null, market.send, () => null, false);
  await settle();
  expect(first.sent).toEqual([null]);
  expect(second.sent).toEqual([]);
  expect(market.sent).toEqual([]);
  first.answers[0]({ listingId: 801 });
  await settle();
  expect(second.sent).toEqual([801]);
  expect(market.sent).toEqual([801]);
  second.answers[0]({ listingId: 801 });
  market.answers[0]({ listingId: null });
  await expect(Promise.all([a, b, c])).resolves.toHaveLength(3);
});

test('after a failed first upload the next waiting one makes the draft', async () => {
  const first = heldUpload();
  const second = heldUpload();
  const third = heldUpload();
  void onDraft(owner(), null, first.send, idOf);
  void onDraft(owner(), null, second.send, idOf);
  void onDraft(owner(), null, third.send, idOf);
  await settle();
  // An answer without an id wakes both waiters. The second finds no pending draft left and starts
  // one; the third then finds that one and waits again.
  first.answers[0]({ listingId: null });
  await settle();
  expect(second.sent).toEqual([null]);
  expect(third.sent).toEqual([]);
  second.answers[0]({ listingId: 802 });
  await settle();
  expect(third.sent).toEqual([802]);
  third.answers[0]({ listingId: 802 });
});

test('a known listing is used at once, whatever is pending', async () => {
  const first = heldUpload();
  const other = heldUpload();
  void onDraft(owner(), null, first.send, idOf);
  void onDraft(owner(), 42, other.send, idOf);
  await settle();
  expect(other.sent).toEqual([42]);
  first.answers[0]({ listingId: 900 });
});

test('a form opened anew makes its own draft; uploads of the old one name nothing of it', async () => {
  const abandoned = heldUpload();
  const waiting = heldUpload();
  const fresh = heldUpload();
  const oldOwner = owner();
  const a = onDraft(oldOwner, null, abandoned.send, idOf);
  const b = onDraft(oldOwner, null, waiting.send, idOf);
  await settle();
  // The same form opened again: a record of its own.
  store.selectedForm = { id: 1 };
  // Equal content does not matter: the new record is another key, so this upload does not wait for
  // the abandoned one.
  const c = onDraft(owner(), null, fresh.send, idOf);
  await settle();
  expect(fresh.sent).toEqual([null]);
  abandoned.answers[0]({ listingId: 801 });
  await expect(a).resolves.toBeNull();
  await expect(b).resolves.toBeNull();
  expect(waiting.sent).toEqual([]);
  fresh.answers[0]({ listingId: 802 });
  await expect(c).resolves.toEqual({ listingId: 802 });
  // Nothing is sent for a form that is no longer open.
  await expect(onDraft(oldOwner, 801, waiting.send, idOf)).resolves.toBeNull();
  expect(waiting.sent).toEqual([]);
});
