/*
 * Builds matchers over short candidate lists and checks the score, order and position of what
 * `match` returns. The table of scores covers equality, the edit search for queries of up to 32
 * characters and the literal pieces of longer ones, with rows on both sides of the 0.3 threshold
 * and of the length limit. The cases after it check ties and that candidates come back as they
 * were given.
 */
import { describe, expect, it } from 'vitest';
import { FuzzyMatcher } from './fuzzy_matcher';

/**
 * Exactly the longest query the edit search takes: one more character moves a query to the rule
 * for pieces.
 */
const ALPHABET_32 = 'abcdefghijklmnopqrstuvwxyz012345';
/**
 * With one candidate the first match is the only one. `??` keeps a score of 0, which `||` would
 * turn into null.
 */
const score = (candidate: string, query: string) =>
  new FuzzyMatcher([candidate]).match(query)[0]?.score ?? null;

// For example, "galery" occurs at 6 with one error in six characters, so it scores 1/6 + 0.06,
// about 0.227, and matches; "phtoo" needs two errors in five, 0.4, and does not. An exact find at
// the start would score 0 like equality, so it is raised to 0.001 to rank behind it.
describe('FuzzyMatcher scores', () => {
  // Expected scores worked out by hand: errors ÷ query length + start ÷ 100, in UTF-16 units.
  it.each<[string, string, string, number | null]>([
    ['equal, case ignored', 'photo gallery', 'Photo Gallery', 0],
    ['exact at the start becomes 0.001', 'photo gallery', 'photo', 0.001],
    ['case ignored', 'photo gallery', 'PHOTO', 0.001],
    ['exact at 6', 'photo gallery', 'gallery', 6 / 100],
    ['an extra text character at 6', 'photo gallery', 'galery', 1 / 6 + 6 / 100],
    ['an extra query character', 'gallery', 'gallerry', 1 / 8],
    ['one substitution', 'photo', 'phato', 1 / 5],
    ['a swap is two errors: 0.4', 'photo', 'phtoo', null],
    ['exact at 30 scores 0.3, still a match', `${'x'.repeat(30)}hello`, 'hello', 0.3],
    ['exact at 31 scores 0.31', `${'x'.repeat(31)}hello`, 'hello', null],
    // 1/10 + 20/100 is 0.30000000000000004 in doubles, just above the threshold.
    ['one error at 20', `${'x'.repeat(20)}abcdefghij`, 'abcdefghiq', null],
    ['a lone space at 5', 'photo gallery', ' ', 5 / 100],
    ['32 characters, exact at the start', `${ALPHABET_32} tail`, ALPHABET_32.toUpperCase(), 0.001],
    ['32 characters, first one wrong', `z${ALPHABET_32.slice(1)}`, ALPHABET_32, 1 / 32],
    ['33 characters, equal', `${ALPHABET_32}6`, `${ALPHABET_32}6`, 0],
    ['33 characters, found literally', `${ALPHABET_32}6 more`, `${ALPHABET_32}6`, 0.5],
    ['33 characters, one typo, not literal', `${ALPHABET_32}6`, `y${ALPHABET_32.slice(1)}6`, null],
    ['33 characters, one piece found', 'photo gallery', 'zzzzzzzzzz zzzzzzzzzz zzzzz PHOTO', 0.5],
    ['34 characters, runs of spaces', 'photo gallery', 'zzzzzzzzzzzz     zzzzzzzzz gallery', 0.5],
    ['33 characters, no piece found', 'photo gallery', 'zzzzzzzzzz zzzzzzzzzz zzzzz zzzzz', null],
    [
      '33 characters, a leading space matches nothing by itself',
      'photo gallery',
      ` ${'z'.repeat(32)}`,
      null,
    ],
    ['emoji take two units each', '😀 smile', 'smile', 3 / 100],
    ['an emoji query', '😀 smile', '😀', 0.001],
    ['right-to-left text', 'שלום עולם', 'עולם', 5 / 100],
    ['metacharacters are plain characters', 'a.b*c', '.b*', 1 / 100],
    ['metacharacters absent', 'photo gallery', '.*', null],
    ['an empty candidate', '', 'photo', null],
    ['an empty query', 'photo', '', null],
  ])('%s', (_case, candidate, query, expected) => {
    // `toBe` needs the very same double, which is why the rows spell out sums such as 1 / 6 + 6 /
    // 100 instead of rounded decimals.
    expect(score(candidate, query)).toBe(expected);
  });

  it('counts the query lengths the rows above rely on', () => {
    // A literal that lost a character could fall to 32 and be scored by edits, and its row would
    // no longer test the rule for pieces.
    expect(ALPHABET_32).toHaveLength(32);
    expect('zzzzzzzzzz zzzzzzzzzz zzzzz PHOTO').toHaveLength(33);
    expect('zzzzzzzzzzzz     zzzzzzzzz gallery').toHaveLength(34);
  });
});

describe('FuzzyMatcher order', () => {
  it('sorts by score and keeps the candidates order between equal scores', () => {
    const matcher = new FuzzyMatcher([
      'yy photo',
      'photo',
      'x photo',
      'xx photo',
      'PHOTO',
      'other',
    ]);
    // "photo" and "PHOTO" are equal once folded, and "yy photo" stays before "xx photo" because it
    // was given first, not by spelling. "other" is left out, as five characters allow only one
    // error.
    expect(matcher.match('photo').map(({ candidate, score }) => [candidate, score])).toEqual([
      ['photo', 0],
      ['PHOTO', 0],
      ['x photo', 0.02],
      ['yy photo', 0.03],
      ['xx photo', 0.03],
    ]);
  });

  it('answers the original candidates with their positions', () => {
    // The index counts all candidates, not just the matches, so it is 1 although "Other" is
    // dropped.
    expect(new FuzzyMatcher(['Other', 'Photo Gallery']).match('gallery')).toEqual([
      { candidate: 'Photo Gallery', index: 1, score: 0.06 },
    ]);
  });
});
