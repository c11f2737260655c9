/*
 * Replays list loads written as short step texts and checks what the trail allows afterwards. The
 * helper run hands the trail from step to step and keeps the tickets, so an answer can come late
 * or out of order. Each row then asks the final trail which key may load a next page and whether
 * the held pages answer the latest query, and compares the answers that were current.
 */
import {
  freshTrail,
  holdsQuery,
  isCurrent,
  nextLoad,
  pageArrived,
  pageFailed,
  replaceLoad,
  type PageTicket,
  type PageTrail,
} from './pageTrail';

/**
 * Runs steps over a fresh trail: "replace K" and "next K" start loads (tickets numbered from 1
 * in the order they start; a refused next page takes no number), "arrive N" and "fail N" answer
 * ticket N. Gives the trail and which tickets were still current when answered.
 */
function run(steps: string[]) {
  let trail: PageTrail = freshTrail();
  const tickets: PageTicket[] = [];
  const taken: number[] = [];
  for (const step of steps) {
    const [verb, arg] = step.split(' ');
    if (verb === 'replace') {
      // The returned trail has to take the place of the old one: its higher seq is what makes
      // earlier tickets stale.
      const [next, ticket] = replaceLoad(trail, arg);
      trail = next;
      tickets.push(ticket);
    } else if (verb === 'next') {
      const ticket = nextLoad(trail, arg);
      if (ticket) tickets.push(ticket);
    } else {
      const ticket = tickets[Number(arg) - 1];
      // Failures are noted too, so taken [1, 2] can mean one page that came and one that failed.
      // The check needs the trail as it stood at the answer, before later loads raise seq.
      if (isCurrent(trail, ticket)) taken.push(Number(arg));
      trail = verb === 'arrive' ? pageArrived(trail, ticket) : pageFailed(trail, ticket);
    }
  }
  return { trail, taken };
}

// In the row with a dropped next page, ticket 2 carries seq 1 from the first load; "replace B"
// raises seq to 2, so "arrive 2" changes nothing and "arrive 3" sets held to B.
test.each<[string, string[], { next: string[]; holds: boolean; taken: number[] }]>([
  ['no next page before the first page came', ['replace A'], { next: [], holds: false, taken: [] }],
  [
    'a first page that came is continued',
    ['replace A', 'arrive 1'],
    { next: ['A'], holds: true, taken: [1] },
  ],
  [
    'a changed query is not continued while its first page loads',
    ['replace A', 'arrive 1', 'replace B'],
    { next: [], holds: false, taken: [1] },
  ],
  [
    'a failed first page of a changed query leaves nothing to continue',
    ['replace A', 'arrive 1', 'replace B', 'fail 2'],
    { next: [], holds: false, taken: [1, 2] },
  ],
  [
    'its Retry that comes is continued',
    ['replace A', 'arrive 1', 'replace B', 'fail 2', 'replace B', 'arrive 3'],
    { next: ['B'], holds: true, taken: [1, 2, 3] },
  ],
  [
    'a failed refresh of the same query keeps its pages',
    ['replace A', 'arrive 1', 'replace A', 'fail 2'],
    { next: ['A'], holds: true, taken: [1, 2] },
  ],
  [
    'a next page of the older query that answers after the change is dropped',
    ['replace A', 'arrive 1', 'next A', 'replace B', 'arrive 2', 'arrive 3'],
    { next: ['B'], holds: true, taken: [1, 3] },
  ],
  [
    'an older first page that answers late is dropped and continues nothing',
    ['replace A', 'replace B', 'arrive 1', 'fail 2'],
    { next: [], holds: false, taken: [2] },
  ],
  [
    'a failed next page changes nothing: the same query is continued',
    ['replace A', 'arrive 1', 'next A', 'fail 2'],
    { next: ['A'], holds: true, taken: [1, 2] },
  ],
])('%s', (_name, steps, expected) => {
  const { trail, taken } = run(steps);
  // nextLoad only reads the trail, so both keys can be tried on the same one.
  expect(['A', 'B'].filter((key) => nextLoad(trail, key) !== null)).toEqual(expected.next);
  expect(holdsQuery(trail)).toBe(expected.holds);
  expect(taken).toEqual(expected.taken);
});
