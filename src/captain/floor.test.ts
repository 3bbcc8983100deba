/*
 * Pins down the floor's pure rules with tables of cases: the guest count, the card and detail
 * texts, the colour of a status, the floor list and the legend. No rendering or network is
 * involved; plain table objects go in and texts, numbers or lists come out. Most rows sit on an
 * edge, such as a limit, an empty value or a status the floor does not know.
 */
import { describe, expect, it } from 'vitest';
import {
  cardFooter,
  detailLine,
  floorOptions,
  isValidGuestCount,
  legendCounts,
  proposedGuestCount,
  statusTone,
  tablesOnFloor,
} from './floor';
import type { CaptainTable } from './types';

/**
 * The overrides are spread last, so a case names only the fields it is about. By default there is
 * no guest, captain, token or items.
 */
const table = (over: Partial<CaptainTable> = {}): CaptainTable => ({
  id: 1,
  table_title: 'T1',
  floor: 'Ground',
  seating_capacity: 4,
  status: 'available',
  ...over,
});

describe('guest count', () => {
  // "1e1" and " 4" would be 10 and 4 through Number(), both within range; they fail because the
  // typed text must consist of digits only. The empty text fails because at least one digit is
  // needed.
  it.each([
    { typed: '1', valid: true },
    { typed: '20', valid: true },
    { typed: '4', valid: true },
    { typed: '0', valid: false },
    { typed: '21', valid: false },
    { typed: '2.5', valid: false },
    { typed: '', valid: false },
    { typed: '-3', valid: false },
    { typed: '1e1', valid: false },
    { typed: ' 4', valid: false },
  ])('"$typed" passes the form: $valid', ({ typed, valid }) => {
    expect(isValidGuestCount(typed)).toBe(valid);
  });

  // Number() turns null and '' into 0 and undefined into NaN. Neither is a whole number of at
  // least 1, so these rows fall back to 2, while the text "6" counts as 6 seats.
  it.each([
    { seats: 4, proposed: 4 },
    { seats: '6', proposed: 6 },
    { seats: 0, proposed: 2 },
    { seats: undefined, proposed: 2 },
    { seats: null, proposed: 2 },
    { seats: '', proposed: 2 },
    // More seats than a party may hold would fail the form at once.
    { seats: 30, proposed: 20 },
  ])('a table of $seats seats proposes $proposed guests', ({ seats, proposed }) => {
    expect(proposedGuestCount(seats)).toBe(proposed);
    // Ties the two rules together: whatever is proposed must also pass the form's own check.
    expect(isValidGuestCount(String(proposed))).toBe(true);
  });
});

describe('table cards', () => {
  // Token 0 is a real token and is printed, whereas a missing one shows a dash. An empty customer
  // name counts as no guest, so the captain is shown instead.
  it.each([
    { over: { status: 'available' }, lines: ['+ Tap to Seat Guests'] },
    { over: { status: 'billed' }, lines: ['Bill Requested'] },
    {
      over: { status: 'occupied', customer_name: 'Rao family', token_no: 7, items: [item(), item()] },
      lines: ['Guest: Rao family', 'Token #7 (2 items)'],
    },
    {
      over: { status: 'occupied', customer_name: '', captain_username: 'cap@demo', token_no: 0, items: [] },
      lines: ['Captain: cap@demo', 'Token #0 (0 items)'],
    },
    // Neither guest nor captain: the waiter looking at the floor.
    { over: { status: 'occupied' }, lines: ['Captain: Avery Admin', 'Token #— (0 items)'] },
    { over: { status: 'cleaning' }, lines: [] },
  ])('$over.status card reads $lines', ({ over, lines }) => {
    expect(cardFooter(table(over), 'Avery Admin')).toEqual(lines);
  });

  // An empty floor leaves two spaces in the line, and a null token reads "Pending" here rather
  // than the dash of the card.
  it.each([
    { over: { floor: 'Terrace', token_no: 12 }, line: 'Floor: Terrace | Token #12' },
    { over: { floor: '', token_no: null }, line: 'Floor:  | Token #Pending' },
  ])('detail line $line', ({ over, line }) => {
    expect(detailLine(table(over))).toBe(line);
  });

  it.each([
    ['available', 'available'],
    ['occupied', 'occupied'],
    ['billed', 'billed'],
    ['cleaning', 'available'],
  ])('%s is drawn %s', (status, tone) => {
    expect(statusTone(status)).toBe(tone);
  });
});

/**
 * A function declaration is hoisted, which the case rows above rely on: they call it before this
 * point is reached.
 */
function item() {
  return { item_title: 'Soup', quantity: 1, notes: null, status: 'created' as const };
}

describe('floors and legend', () => {
  // Repeats two floor names, leaves one floor empty and includes one unknown status, so that each
  // rule below has something to skip.
  const plan = [
    table({ id: 1, floor: 'Ground', status: 'available' }),
    table({ id: 2, floor: '', status: 'occupied' }),
    table({ id: 3, floor: 'Terrace', status: 'billed' }),
    table({ id: 4, floor: 'Ground', status: 'occupied' }),
    table({ id: 5, floor: 'Terrace', status: 'cleaning' }),
  ];

  it('offers each named floor once, in the order the list first names it', () => {
    expect(floorOptions(plan)).toEqual(['Ground', 'Terrace']);
  });

  // Table 2 has no floor name, so it turns up under "all" and under neither named floor.
  it.each([
    { floor: 'all', ids: [1, 2, 3, 4, 5] },
    { floor: 'Ground', ids: [1, 4] },
    { floor: 'Terrace', ids: [3, 5] },
  ])('floor $floor shows tables $ids', ({ floor, ids }) => {
    expect(tablesOnFloor(plan, floor).map((t) => t.id)).toEqual(ids);
  });

  it('counts the whole plan, an unknown status nowhere', () => {
    // The counts add up to 4 for 5 tables, because "cleaning" has no entry in the legend.
    expect(legendCounts(plan)).toEqual({ available: 1, occupied: 2, billed: 1 });
    expect(legendCounts([])).toEqual({ available: 0, occupied: 0, billed: 0 });
  });
});
