/*
 * Checks which messages the review rules give, in the order of the schema's fields, with and
 * without a rating.
 */
import { reviewSchema } from './reviewSchema';

const messages = (withRating: boolean, values: object) => {
  const result = reviewSchema('en', withRating).safeParse(values);
  return result.success
    ? []
    : result.error.issues.map((issue) => `${issue.path.join('.')}: ${issue.message}`);
};

test('the rules and their messages', () => {
  // A lone space counts as empty, since the schema trims before it measures.
  const empty = { author_name: ' ', author_email: '', title: '', content: '' };
  expect(messages(true, empty)).toEqual([
    'author_name: Name is required',
    'author_email: Email is required',
    'title: Review Title is required',
    'rating: Your Rating is required',
    'content: Your Review is required',
  ]);
  const filled = { author_name: 'A', author_email: 'a@b.co', title: 'T', content: 'C' };
  expect(messages(false, filled)).toEqual([]);
  expect(messages(true, { ...filled, rating: 3 })).toEqual([]);
  // 2.5 breaks only the whole-number rule and is above zero, so rating gives one message and not
  // two.
  expect(messages(true, { ...filled, author_email: 'a@b', rating: 2.5 })).toEqual([
    'author_email: Email is invalid',
    'rating: Your Rating is invalid',
  ]);
});
