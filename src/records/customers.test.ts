/*
 * Checks the local day a birth date stands for, both as a date input's value and as shown text,
 * with the time zone set to Los Angeles for the whole run.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { birthDateInputValue, birthDateShown, birthDay } from './customers';

// West of UTC a bare day read as a moment would be the evening before.
const zone = process.env.TZ;
beforeAll(() => {
  process.env.TZ = 'America/Los_Angeles';
});
afterAll(() => {
  // Assigning undefined to an environment variable would store the text "undefined", so an unset
  // zone is deleted instead.
  if (zone === undefined) delete process.env.TZ;
  else process.env.TZ = zone;
});

describe('birth dates in Los Angeles', () => {
  // Guards the set-up: UTC midnight is 17:00 on the 11th here. Without the zone in force, the
  // cases below could pass unproven.
  it('runs west of UTC', () => {
    expect(new Date('1990-04-12').getDate()).toBe(11);
  });

  it.each([
    { text: '1990-04-12', input: '1990-04-12', shown: '4/12/1990' },
    { text: '2000-01-01', input: '2000-01-01', shown: '1/1/2000' },
    // A moment is shown by its local day.
    { text: '1990-04-12T18:00:00.000Z', input: '1990-04-12', shown: '4/12/1990' },
    { text: '1990-04-12T03:00:00.000Z', input: '1990-04-11', shown: '4/11/1990' },
    { text: null, input: '', shown: null },
    { text: '', input: '', shown: null },
    { text: 'soon', input: '', shown: null },
  ])('$text is the day $input', ({ text, input, shown }) => {
    expect(birthDateInputValue(text)).toBe(input);
    expect(birthDateShown(text, 'en-US')).toBe(shown);
  });

  it('reads a bare day at local midnight', () => {
    expect(birthDay('1990-04-12')?.getHours()).toBe(0);
  });
});
