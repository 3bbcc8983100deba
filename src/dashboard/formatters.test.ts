/*
 * Checks the dashboard's figures, dates and list rules by calling the formatters directly and
 * comparing what they return; nothing is rendered. Most groups are tables of input and expected
 * output. The inputs mix numbers, numeric texts, null and junk because reply values arrive untyped
 * and pass through one numeric conversion that turns junk into 0. The process time zone is the one
 * piece of shared state: the last group sets it before formatting and resets it after each of its
 * tests.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { donutTooltipText, donutTotalText } from './chartOptions';
import {
  barStrengths,
  deltaBadge,
  donutSlices,
  formatCompactCount,
  formatCompactMoney,
  greeting,
  headingDate,
  hourSlots,
  isOutOfStock,
  percentChange,
  reservationTime,
  sellerBarPercent,
  starFills,
  trendDayLabel,
} from './formatters';

describe('the change against yesterday', () => {
  it.each([
    { today: 250, yesterday: 0, delta: 100 },
    { today: 0, yesterday: 0, delta: 0 },
    { today: 150, yesterday: 200, delta: -25 },
    { today: '150', yesterday: '120', delta: 25 },
    { today: 80, yesterday: null, delta: 100 },
    { today: -5, yesterday: undefined, delta: 0 },
    { today: 40, yesterday: 'n/a', delta: 100 },
    { today: undefined, yesterday: 50, delta: -100 },
  ])('today $today against $yesterday is $delta %', ({ today, yesterday, delta }) => {
    // A previous figure that reads as 0 (null, undefined, 'n/a') takes the branch without
    // division: 80 gives 100, while -5 gives 0 because it is no gain. The others divide, (150 -
    // 200) / 200 × 100 = -25, hence the comparison with a tolerance.
    expect(percentChange(today, yesterday)).toBeCloseTo(delta, 10);
  });

  it.each([
    { delta: 100, tone: 'up', text: '+100.0%' },
    { delta: 0, tone: 'neutral', text: '0%' },
    { delta: -25, tone: 'down', text: '-25.0%' },
    // Only exactly 0 is neutral: a tiny change keeps its colour and sign.
    { delta: 0.04, tone: 'up', text: '+0.0%' },
    { delta: -0.04, tone: 'down', text: '-0.0%' },
    { delta: '12.345', tone: 'up', text: '+12.3%' },
    { delta: 'oops', tone: 'neutral', text: '0%' },
  ])('a delta of $delta gives the $tone badge "$text"', ({ delta, tone, text }) => {
    // Tone comes from the unrounded change and text from the rounded one, so -0.04 is "down"
    // although its digits read 0.0; toFixed keeps the minus sign.
    expect(deltaBadge(delta)).toEqual({ tone, text });
  });

  it.each([
    { today: 250, yesterday: 0, text: '+100.0%' },
    { today: 0, yesterday: 0, text: '0%' },
    { today: 150, yesterday: 200, text: '-25.0%' },
  ])('a card with $today against $yesterday shows $text', ({ today, yesterday, text }) => {
    // Chains the two functions as a card would: the unrounded percentage goes straight into the
    // badge, which does the rounding.
    expect(deltaBadge(percentChange(today, yesterday)).text).toBe(text);
  });
});

describe('compact figures', () => {
  it.each([
    { value: 999, text: '$999' },
    { value: 999.5, text: '$999.50' },
    { value: 1000, text: '$1.0K' },
    { value: 99_950, text: '$100.0K' },
    { value: 1_234_567, text: '$12.3L' },
    { value: 9_999_999, text: '$100.0L' },
    { value: 12_345_678, text: '$1.2Cr' },
    // Negatives are never compacted; the thresholds are tested before the two decimals are formed.
    { value: -2500, text: '$-2500' },
    { value: -2_500_000.5, text: '$-2500000.50' },
    { value: 999.999, text: '$1000.00' },
    { value: '1500', text: '$1.5K' },
    { value: null, text: '$0' },
    { value: 'abc', text: '$0' },
  ])('money $value is $text', ({ value, text }) => {
    // The unit is chosen before rounding: 9,999,999 is under a crore, so it is divided by 100,000
    // and 99.99999 rounds to "100.0L". For the same reason 99,950 reads "100.0K" and not a lakh.
    expect(formatCompactMoney(value, '$')).toBe(text);
  });

  it('stands the symbol right before the figure, and shows none when there is none', () => {
    // 1234 / 1000 = 1.234, cut to one decimal; the symbol is put in front as given, with no space
    // added.
    expect(formatCompactMoney(1234, '₹')).toBe('₹1.2K');
    expect(formatCompactMoney(12.5, '')).toBe('12.50');
  });

  it.each([
    { value: 999, text: '999' },
    { value: 12.5, text: '12.5' },
    { value: 1500, text: '1.5K' },
    { value: 2_000_000, text: '2.0M' },
    { value: '7', text: '7' },
    { value: undefined, text: '0' },
  ])('count $value is $text', ({ value, text }) => {
    // Counts step from thousand to million, without the lakh and crore of money, and small ones
    // are not padded: 12.5 stays "12.5" where money would read "12.50".
    expect(formatCompactCount(value)).toBe(text);
  });
});

describe('peak hours', () => {
  it('makes 24 slots from entries for two hours, the others at 0', () => {
    const slots = hourSlots([
      { hour: 12, orders: 9 },
      { hour: 19, orders: 14 },
    ]);
    expect(slots).toHaveLength(24);
    // 24 slots less the two filled ones leaves 22, so an entry written to a wrong or additional
    // slot would show here.
    expect(slots.filter((slot) => slot.orders === 0)).toHaveLength(22);
    // A slot's index equals its hour, which is what lets an entry be placed by plain indexing.
    expect(slots[12]?.orders).toBe(9);
    expect(slots[19]?.orders).toBe(14);
  });

  it('matches a numeric hour text, lets a later entry replace an earlier one and ignores other hours', () => {
    const slots = hourSlots([
      { hour: '8', orders: 3 },
      { hour: 8, orders: 5 },
      { hour: 24, orders: 99 },
      { hour: -1, orders: 99 },
      { hour: 9.5, orders: 99 },
    ]);
    // '8' is converted and stores 3, then 8 overwrites it with 5 rather than adding up to 8. Hours
    // 24 and -1 find no slot, and 9.5 fails the whole-number check.
    expect(slots.map((slot) => slot.orders).filter((orders) => orders !== 0)).toEqual([5]);
    expect(slots[8]?.orders).toBe(5);
  });

  it('labels the hours on the 12-hour clock', () => {
    // Hours 0 and 12 both leave remainder 0 on division by 12, which has to be written as 12. The
    // empty input also shows that all slots exist without entries.
    expect(hourSlots([]).map((slot) => slot.label)).toEqual([
      ...['12am', '1am', '2am', '3am', '4am', '5am', '6am', '7am', '8am', '9am', '10am', '11am'],
      ...['12pm', '1pm', '2pm', '3pm', '4pm', '5pm', '6pm', '7pm', '8pm', '9pm', '10pm', '11pm'],
    ]);
  });

  it.each([
    { counts: [10, 8, 7.9, 4, 3.9, 0], strengths: ['full', 'full', 'medium', 'medium', 'light', 'light'] },
    // A day without orders: 0 is at least 0.8 × 0, so every bar is at full strength.
    { counts: [0, 0, 0], strengths: ['full', 'full', 'full'] },
  ])('shades $counts by their share of the busiest hour', ({ counts, strengths }) => {
    // With a busiest hour of 10 the limits are 8 and 4, and both are inclusive: 8 is still full
    // and 4 still medium, while 7.9 and 3.9 drop one shade.
    expect(barStrengths(counts)).toEqual(strengths);
  });
});

describe('the lists', () => {
  it.each([
    { count: 100, best: 100, percent: 100 },
    { count: 50, best: 100, percent: 50 },
    { count: 1, best: 100, percent: 8 },
    { count: 0, best: 0, percent: 8 },
    { count: '3', best: 0.5, percent: 300 },
  ])('a seller of $count beside a best of $best gets a bar of $percent %', ({ count, best, percent }) => {
    // One out of 100 would be 1 % and is raised to the minimum of 8. A best below 1 counts as 1,
    // which avoids 0 / 0 and makes '3' against 0.5 come to 300; there is no upper limit.
    expect(sellerBarPercent(count, best)).toBe(percent);
  });

  it.each([
    { item: { status: 'out', quantity: 5 }, out: true },
    { item: { status: 'low', quantity: -1 }, out: true },
    { item: { status: 'low', quantity: 0 }, out: true },
    { item: { status: 'low', quantity: '0.5' }, out: false },
    { item: { status: 'in', quantity: 3 }, out: false },
  ])('a stock row $item is out of stock: $out', ({ item, out }) => {
    // Either condition is enough: the mark "out" wins over a quantity of 5, and a quantity of 0 or
    // less wins over the mark "low". The text '0.5' is read as a number above 0.
    expect(isOutOfStock(item)).toBe(out);
  });

  it.each([
    { rating: 3.5, fills: ['full', 'full', 'full', 'half', 'empty'] },
    { rating: 3.4, fills: ['full', 'full', 'full', 'empty', 'empty'] },
    { rating: 5, fills: ['full', 'full', 'full', 'full', 'full'] },
    { rating: 0.5, fills: ['half', 'empty', 'empty', 'empty', 'empty'] },
    { rating: '4.6', fills: ['full', 'full', 'full', 'full', 'half'] },
    { rating: null, fills: ['empty', 'empty', 'empty', 'empty', 'empty'] },
  ])('a rating of $rating draws $fills', ({ rating, fills }) => {
    // Star n is half when the rating reaches n - 0.5: 3.5 just earns it for the fourth star, 3.4
    // does not, and '4.6' passes the 4.5 needed by the fifth.
    expect(starFills(rating)).toEqual(fills);
  });
});

describe('donuts', () => {
  it('labels a slice without a label "Other" and reads values by numeric conversion', () => {
    // The column names are arguments, so one function serves differently shaped rows. Rows are not
    // merged: the two slices called "Other" stay apart, in row order.
    expect(
      donutSlices(
        [{ order_type: 'dinein', count: '4' }, { order_type: '', count: 2 }, { count: 'x' }],
        'order_type',
        'count',
      ),
    ).toEqual([
      { label: 'dinein', value: 4 },
      { label: 'Other', value: 2 },
      { label: 'Other', value: 0 },
    ]);
  });

  it.each([
    { value: 1200, total: 3000, isMoney: true, text: '₹1,200 (40.0%)' },
    { value: 1234, total: 4000, isMoney: false, text: '1234 (30.9%)' },
    { value: 0, total: 0, isMoney: false, text: '0 (0.0%)' },
  ])('the tooltip of $value out of $total reads "$text"', ({ value, total, isMoney, text }) => {
    // A total of 0 has to read as 0.0 %, since 0 / 0 would print NaN. Money is grouped here, while
    // a count is written without a separator.
    expect(donutTooltipText(value, total, { isMoney, symbol: '₹' })).toBe(text);
  });

  it('shows the total in the centre, money compact and counts grouped', () => {
    // 125,000 / 100,000 = 1.25, which rounds up to 1.3.
    expect(donutTotalText(125_000, { isMoney: true, symbol: '₹' })).toBe('₹1.3L');
    expect(donutTotalText(12_500, { isMoney: false, symbol: '₹' })).toBe('12,500');
  });
});

describe('dates and times of the home', () => {
  // Read while the group is being set up, before any of its tests has changed the zone.
  const zone = process.env.TZ;
  afterEach(() => {
    process.env.TZ = zone;
  });

  it.each([
    { zone: 'America/Phoenix', value: '2026-12-19', text: 'Sat, Dec 19' },
    { zone: 'America/Phoenix', value: '2026-12-19T00:00:00.000Z', text: 'Sat, Dec 19' },
    { zone: 'Asia/Kolkata', value: '2026-12-19', text: 'Sat, Dec 19' },
    // A point in time without a leading calendar date is shown in the local zone.
    { zone: 'America/Phoenix', value: 'Sat, 19 Dec 2026 03:00:00 GMT', text: 'Fri, Dec 18' },
  ])('a trend point "$value" in $zone is $text', ({ zone: tz, value, text }) => {
    // Must come before the call: Node applies a change of TZ to later date calculations, and the
    // label works out its local day when called.
    process.env.TZ = tz;
    // Phoenix is seven hours behind UTC, so midnight UTC on the 19th is still the 18th there; the
    // leading calendar date must win over that instant. The text form has no such date, and 03:00
    // GMT becomes 20:00 on Friday.
    expect(trendDayLabel(value)).toBe(text);
  });

  it.each([
    { zone: 'America/Phoenix', value: '2026-12-20T02:30:00.000Z', text: '7:30 PM' },
    { zone: 'Asia/Kolkata', value: '2026-12-19T18:30:00.000Z', text: '12:00 AM' },
    { zone: 'Asia/Kolkata', value: '2026-12-19T06:35:00.000Z', text: '12:05 PM' },
  ])('a reservation at $value in $zone shows $text', ({ zone: tz, value, text }) => {
    process.env.TZ = tz;
    // 02:30 UTC less seven hours is 19:30 in Phoenix. Kolkata is 5:30 ahead, so 18:30 UTC is
    // midnight, written as 12 AM, and 06:35 UTC is 12:05 PM with its minute padded.
    expect(reservationTime(value)).toBe(text);
  });

  it.each([
    { hour: 0, text: 'Good Morning 👋' },
    { hour: 11, text: 'Good Morning 👋' },
    { hour: 12, text: 'Good Afternoon 👋' },
    { hour: 16, text: 'Good Afternoon 👋' },
    { hour: 17, text: 'Good Evening 👋' },
    { hour: 23, text: 'Good Evening 👋' },
  ])('greets at $hour:00 with "$text"', ({ hour, text }) => {
    // Month 11 is December, as months count from 0. The hours sit on both sides of the limits 12
    // and 17, and the half hour shows that minutes play no part: 11:30 is still morning.
    expect(greeting(new Date(2026, 11, 19, hour, 30))).toBe(text);
  });

  it('writes the date in English with weekday, month, day and year', () => {
    expect(headingDate(new Date(2026, 11, 19, 9))).toBe('Saturday, December 19, 2026');
  });
});
