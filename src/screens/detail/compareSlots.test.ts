/*
 * Covers the two compare slots: building a slot's record, deciding what adding a listing does, and
 * finding the slot to overwrite.
 */
import { addStep, compareSlot, replacedSlot } from './compareSlots';

const A = { id: 1, title: 'A' };
const B = { id: 2, title: 'B' };

// 42 and '42' both give the numeric id 42.
test.each([
  [42, 'Car &amp; van', { id: 42, title: 'Car & van' }],
  ['42', undefined, { id: 42, title: '' }],
  ['', 'x', null],
  [0, 'x', null],
])('the slot of %j', (id, title, slot) => {
  expect(compareSlot(id, title)).toEqual(slot);
});

// The number is the id being added; 3 is in neither slot.
test.each([
  ['both empty', null, null, 3, { kind: 'store', slot: 1 }],
  ['slot 1 holds it', A, null, 1, { kind: 'already' }],
  ['slot 2 holds it, both full', A, B, 2, { kind: 'already' }],
  ['both full with others', A, B, 3, { kind: 'choose' }],
  ['only slot 1', A, null, 3, { kind: 'store', slot: 2 }],
  ['only slot 2', null, B, 3, { kind: 'store', slot: 1 }],
])('adding when %s', (_, compare_1, compare_2, id, step) => {
  expect(addStep({ compare_1, compare_2 }, id)).toEqual(step);
});

// The result is the slot to overwrite, so keeping A in slot 1 gives 2.
test.each([
  ['keeps slot 1', A, 2],
  ['keeps slot 2', B, 1],
  ['no longer held', { id: 9, title: 'Z' }, null],
  ['none', null, null],
])('the replaced slot when the choice %s', (_, choice, slot) => {
  expect(replacedSlot({ compare_1: A, compare_2: B }, choice)).toBe(slot);
});
