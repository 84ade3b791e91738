/*
 * Maps numbers to plural categories by locale, checking that signs are ignored, regions follow
 * their language, and NaN gets an answer.
 */
import { pluralCategory } from './pluralCategory';

it.each([
  ['en', 1, 'one'],
  ['en-GB', -1, 'one'],
  ['en', 1.5, 'other'],
  ['en', 0, 'other'],
  ['en', 2, 'other'],
  ['fr', 0, 'one'],
  ['fr-CA', 1.5, 'one'],
  ['fr', 2, 'other'],
  ['es', 1, 'one'],
  ['es-MX', 1.5, 'other'],
  ['es', 0, 'other'],
  ['en', NaN, 'other'],
] as const)('%s: %p is %s', (locale, n, category) => {
  expect(pluralCategory(locale, n)).toBe(category);
});
