import { bitapScorer, MAX_PATTERN_LENGTH } from './bitap';

/** Highest score that still counts as a match of a query of up to 32 characters. */
export const MATCH_THRESHOLD = 0.3;

/** The flat score of a longer query's literal piece found in a candidate. */
export const PIECE_SCORE = 0.5;

export interface FuzzyMatch {
  /** The candidate as given, not case-folded. */
  readonly candidate: string;
  /** Its position among the candidates. */
  readonly index: number;
  /** 0 for equality, else in (0, 0.3], or 0.5 for a piece of a long query. */
  readonly score: number;
}

/**
 * Approximate matching of a query against whole candidate strings, case ignored. The candidates
 * are case-folded once, so a matcher is built once per candidate list and asked per keystroke.
 */
export class FuzzyMatcher {
  private readonly folded: readonly string[];

  constructor(readonly candidates: readonly string[]) {
    this.folded = candidates.map((candidate) => candidate.toLowerCase());
  }

  /** The matching candidates, best first; equal scores keep the candidates' order. */
  match(query: string): FuzzyMatch[] {
    const score = scorer(query.toLowerCase());
    const matches: FuzzyMatch[] = [];
    this.folded.forEach((text, index) => {
      const found = score(text);
      if (found !== null) matches.push({ candidate: this.candidates[index]!, index, score: found });
    });
    // Array.prototype.sort is stable.
    return matches.sort((a, b) => a.score - b.score);
  }
}

function scorer(pattern: string): (text: string) => number | null {
  if (pattern.length > MAX_PATTERN_LENGTH) {
    // Leading or trailing spaces leave empty pieces, which would occur in every candidate.
    const pieces = pattern.split(/ +/).filter((piece) => piece.length > 0);
    return (text) =>
      text === pattern ? 0 : pieces.some((piece) => text.includes(piece)) ? PIECE_SCORE : null;
  }
  if (pattern.length === 0) return (text) => (text === pattern ? 0 : null);
  const bitap = bitapScorer(pattern, MATCH_THRESHOLD);
  return (text) => {
    if (text === pattern) return 0;
    const best = bitap(text);
    return best === 0 ? 0.001 : best;
  };
}
