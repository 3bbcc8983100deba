/*
 * Pins which reply values switch a flag on, and which pairs of ids count as the same.
 */
import { describe, expect, it } from 'vitest';
import { isOn } from './flags';
import { sameId } from './ids';

describe('flags from replies', () => {
  it.each([
    [true, true],
    [1, true],
    [false, false],
    [0, false],
    [null, false],
    [undefined, false],
    ['1', false],
    ['true', false],
    [2, false],
  ])('%j is %s', (flag, on) => {
    expect(isOn(flag)).toBe(on);
  });
});

// Comparing by text makes 7 match "7" but not "07", and two nulls do not match.
describe('ids', () => {
  it.each([
    [7, '7', true],
    ['7', 7, true],
    [7, 7, true],
    [7, '07', false],
    [0, '', false],
    [null, null, false],
    [undefined, 'undefined', false],
  ])('%j and %j are the same id: %s', (a, b, same) => {
    expect(sameId(a, b)).toBe(same);
  });
});
