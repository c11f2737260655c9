/*
 * Plays short scripts of steps against the paging hook and compares two logs: the requests it sent
 * and the outcomes it told. Replies are promises held open until a step answers them, so each
 * script decides the order in which answers land, late ones included. Requests are numbered from 1
 * in the order they were sent, whatever their kind, and the outcome log uses the same numbers. The
 * table runs with default options; the two tests after it cover emptying on a failed reload and a
 * sign-in that ends.
 */
import { act, renderHook } from '@testing-library/react-native';

import type { SignInGuard } from '@/state';

import { usePagedList, type PageLoad, type PageOutcome } from './usePagedList';

type Reply = { ok: boolean; more: boolean };

/**
 * Drives one list through `steps`: "replace K", "next K", "end K", "left", "retry K" and
 * "reset K" act on the list; "more N", "last N" and "fail N" answer the Nth request sent (a
 * page with or without one after it, or a failure); "sign-out" ends the sign-in. Gives the
 * requests sent ("kind key page") and the outcomes told ("type N", "failed N dropped").
 */
async function run(steps: string[], options: { keepsRows?: boolean; guarded?: boolean } = {}) {
  const sent: string[] = [];
  // One resolver per request, in sending order: "more 2" calls entry 1. Entries are not removed,
  // so the numbers stay valid after earlier requests were answered.
  const answers: ((reply: Reply) => void)[] = [];
  // Kept as objects because the text of a request does not identify it: "first A 1" can be sent
  // twice in one script.
  const loads: PageLoad<'first'>[] = [];
  const told: string[] = [];
  let signedIn = true;
  // `holds` reads `signedIn` when it is called, so a sign-out also reaches a guard taken earlier
  // by a request still on its way.
  const guard = (): SignInGuard => ({ token: 'token', holds: () => signedIn });
  const name = (outcome: PageOutcome<'first', Reply, null>) => {
    // Matches by identity, which works because the hook hands `onOutcome` the same load object it
    // gave to `fetch`.
    const n = loads.indexOf(outcome.load) + 1;
    if (outcome.type !== 'failed') return `${outcome.type} ${n}`;
    return `failed ${n}${outcome.dropped ? ' dropped' : ''}`;
  };
  // Without options `keepsRowsOnFailedReload` is undefined, so the hook's own default of true
  // applies.
  const { result, unmount } = renderHook(() =>
    usePagedList<'first', Reply, null>({
      fetch: (load) => {
        loads.push(load);
        sent.push(`${load.kind} ${load.key} ${load.page}`);
        return new Promise<Reply>((resolve) => answers.push(resolve));
      },
      // The page is null inside an object, as only a bare null means a failure. The cursor takes
      // the page that was asked for, so the next request is for that page plus one.
      read: (reply, load) =>
        reply.ok ? { page: null, cursor: { page: load.page, more: reply.more } } : null,
      onOutcome: (outcome) => told.push(name(outcome)),
      keepsRowsOnFailedReload: options.keepsRows,
      guardSignIn: options.guarded ? guard : undefined,
    }),
  );
  for (const step of steps) {
    const [verb, arg] = step.split(' ');
    const list = result.current;
    // The async act lets the hook's work after an answer finish, so its outcome is logged before
    // the next step runs.
    await act(async () => {
      // A verb not named here falls through to the last branch and answers a request: "last 3"
      // resolves the third one with ok true and more false.
      if (verb === 'replace') list.replace('first', arg, 1);
      else if (verb === 'next') list.next(arg);
      else if (verb === 'end') list.endReached(arg);
      else if (verb === 'left') list.endLeft();
      else if (verb === 'retry') list.retryNext(arg);
      else if (verb === 'reset') list.reset(arg);
      else if (verb === 'sign-out') signedIn = false;
      else if (verb === 'unmount') unmount();
      else answers[Number(arg) - 1]({ ok: verb !== 'fail', more: verb === 'more' });
    });
  }
  return { sent, told };
}

// Each row holds a title, the steps and both logs. In the row about leaving the end, "fail 2"
// disarms the end, so the next "end A" sends nothing; "left" arms it again and the following "end
// A" sends request 3, for page 2 once more. Its outcome "page 3" therefore names the request, not
// the page.
test.each<[string, string[], { sent: string[]; told: string[] }]>([
  [
    'one request at a time: no next page while page 1 or another next page loads',
    ['replace A', 'next A', 'more 1', 'next A', 'next A', 'end A'],
    { sent: ['first A 1', 'next A 2'], told: ['page 1'] },
  ],
  [
    'the pages follow each other until the last',
    ['replace A', 'more 1', 'next A', 'more 2', 'end A', 'last 3', 'next A', 'end A'],
    { sent: ['first A 1', 'next A 2', 'next A 3'], told: ['page 1', 'page 2', 'page 3'] },
  ],
  [
    'a failed next page is not asked again while the list stays at its end',
    ['replace A', 'more 1', 'end A', 'fail 2', 'end A'],
    { sent: ['first A 1', 'next A 2'], told: ['page 1', 'failed 2'] },
  ],
  [
    'once the end was left, reaching it asks for the failed page again',
    ['replace A', 'more 1', 'end A', 'fail 2', 'end A', 'left', 'end A', 'more 3'],
    { sent: ['first A 1', 'next A 2', 'next A 2'], told: ['page 1', 'failed 2', 'page 3'] },
  ],
  [
    "a failed next page's Retry asks again without leaving the end",
    ['replace A', 'more 1', 'end A', 'fail 2', 'retry A'],
    { sent: ['first A 1', 'next A 2', 'next A 2'], told: ['page 1', 'failed 2'] },
  ],
  [
    'after a failed next page, a reload lets the end ask again',
    ['replace A', 'more 1', 'end A', 'fail 2', 'replace A', 'more 3', 'end A'],
    {
      sent: ['first A 1', 'next A 2', 'first A 1', 'next A 2'],
      told: ['page 1', 'failed 2', 'page 3'],
    },
  ],
  [
    'a reload from page 1 drops the late answer of the load before it',
    ['replace A', 'replace A', 'more 2', 'more 1', 'next A'],
    { sent: ['first A 1', 'first A 1', 'next A 2'], told: ['page 2', 'stale 1'] },
  ],
  [
    'a next page on its way when the list reloads is dropped, and holds up no other',
    ['replace A', 'more 1', 'next A', 'replace A', 'more 3', 'next A', 'more 2'],
    {
      sent: ['first A 1', 'next A 2', 'first A 1', 'next A 2'],
      told: ['page 1', 'page 3', 'stale 2'],
    },
  ],
  [
    'a failed refresh keeps the rows and their paging',
    ['replace A', 'more 1', 'replace A', 'fail 2', 'next A'],
    { sent: ['first A 1', 'first A 1', 'next A 2'], told: ['page 1', 'failed 2'] },
  ],
  [
    'a failed first page of another query drops the rows: nothing to continue',
    ['replace A', 'more 1', 'replace B', 'fail 2', 'next B', 'next A'],
    { sent: ['first A 1', 'first B 1'], told: ['page 1', 'failed 2 dropped'] },
  ],
  [
    'a next page continues only the query now in force',
    ['replace A', 'more 1', 'next B'],
    { sent: ['first A 1'], told: ['page 1'] },
  ],
  [
    'a reset drops every answer on its way and leaves nothing to continue',
    ['replace A', 'more 1', 'next A', 'reset A', 'more 2', 'next A'],
    { sent: ['first A 1', 'next A 2'], told: ['page 1', 'stale 2'] },
  ],
  [
    'nothing is told once the list has gone',
    ['replace A', 'unmount', 'more 1'],
    { sent: ['first A 1'], told: [] },
  ],
])('%s', async (_name, steps, expected) => {
  expect(await run(steps)).toEqual(expected);
});

// The same steps as the failed refresh in the table, but here the failure clears the cursor
// although the query is unchanged, so the closing "next A" sends no third request.
test('where a failed reload empties the list, its paging goes with the rows', async () => {
  const steps = ['replace A', 'more 1', 'replace A', 'fail 2', 'next A'];
  expect(await run(steps, { keepsRows: false })).toEqual({
    sent: ['first A 1', 'first A 1'],
    told: ['page 1', 'failed 2 dropped'],
  });
});

// The stale answer frees the slot for a next page but does not move the cursor, so the last "next
// A" asks for page 2 again instead of page 3.
test('an answer that lands after a sign-out or for another member is dropped', async () => {
  const steps = ['replace A', 'more 1', 'next A', 'sign-out', 'more 2', 'next A'];
  expect(await run(steps, { guarded: true })).toEqual({
    sent: ['first A 1', 'next A 2', 'next A 2'],
    told: ['page 1', 'stale 2'],
  });
});
