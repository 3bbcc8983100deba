/*
 * Pins the band limits from both sides, and the handling of text, blank and missing ratings, by
 * running `ratingBand` over a table of values.
 */
import { describe, expect, it } from 'vitest';
import { ratingBand } from './bands';

describe('rating bands', () => {
  it.each([
    { value: 5, face: '😍', band: 'loved' },
    { value: 4.5, face: '😍', band: 'loved' },
    { value: 4.49, face: '🙂', band: 'good' },
    { value: 3.5, face: '🙂', band: 'good' },
    { value: 2.5, face: '😐', band: 'average' },
    { value: 1.5, face: '🙁', band: 'bad' },
    { value: 1, face: '😠', band: 'worst' },
    { value: 0.99, face: '🤔', band: null },
    { value: 0, face: '🤔', band: null },
    { value: 5.01, face: '🤔', band: null },
    { value: '4', face: '🙂', band: 'good' },
    { value: ' 1.5 ', face: '🙁', band: 'bad' },
    { value: '', face: '🤔', band: null },
    { value: 'four', face: '🤔', band: null },
    { value: null, face: '🤔', band: null },
    { value: undefined, face: '🤔', band: null },
  ])('$value falls in $band', ({ value, face, band }) => {
    // Only face and name are compared. For example, '4' becomes 4, misses 4.5, reaches 3.5 and so
    // is "good"; 5.01 is over the top and gets the null name.
    expect(ratingBand(value)).toMatchObject({ face, name: band });
  });
});
