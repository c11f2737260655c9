import { compareVersions, isNewerVersionAvailable, isUpdateRequired } from './compareVersions';

test.each([
  ['1.0', '1.0.0', 0],
  ['1.2', '1.2.0', 0],
  ['1.0.0', '2.95.9', -1],
  ['1.10', '1.9', 1],
  ['2.95.10', '2.95.9', 1],
  ['2.95.9', '2.95.10', -1],
  ['1.2a.0', '1.0.0', 0],
  ['1.beta', '1.0', 0],
  ['1..3', '1.0.3', 0],
  ['', '0.0', 0],
  ['3', '2.99.99', 1],
])('compareVersions(%p, %p) is %p', (a, b, expected) => {
  expect(compareVersions(a, b)).toBe(expected);
});

test.each([
  ['2.95.8', '2.95.9', true],
  ['2.95.9', '2.95.9', false],
  ['2.95.9.0', '2.95.9', false],
  ['3.0', '2.95.9', false],
])(
  'with %p running and %p as the other version: required and newer are %p',
  (current, other, below) => {
    expect(isUpdateRequired(current, other)).toBe(below);
    expect(isNewerVersionAvailable(current, other)).toBe(below);
  },
);
