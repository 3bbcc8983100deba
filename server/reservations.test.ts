/*
 * Sends in-process requests to the reservation routes and checks each reply against the rows held
 * in the shared `state`. Two tenants are signed in once for the whole file, and their bearer
 * headers decide whose bookings a request may see or change. Listing and searching come first,
 * then adding, then changing and deleting. The file puts nothing back between tests, so rows one
 * test adds or edits stay in `state` unless something outside it resets them, and expectations are
 * computed from the live rows where they can be.
 */
import type { LightMyRequestResponse } from 'fastify';
import { describe, expect, it } from 'vitest';
import { localDate } from '../src/core/period';
import { LOYAL_PHONE, NO_LEDGER_PHONE } from './customersSeed';
import { state } from './state';
import { bearer, injectJson, postJson, signedInStandIn, signIn } from './testing';

/**
 * The bistro headers pair with tenant id 1 in the checks below, the harbour headers with tenant id
 * 2.
 */
const { app, bearers } = await signedInStandIn(['bistro', 'harbour']);
const { bistro, harbour } = bearers;
const viewer = bearer((await signIn(app, 'viewer@demo.orvanta')).accessToken);

/**
 * Only a compile-time claim about the reply: `json<Listed[]>()` checks nothing at run time, so a
 * renamed field shows up as a failed assertion, not as a type error.
 */
interface Listed {
  id: number;
  customer_id: string;
  customer_name: string | null;
  date: string;
  table_id: number | null;
  table_title: string | null;
  status: string;
  notes: string | null;
  people_count: number | null;
  unique_code: string;
}

const get = (url: string, headers = bistro) => app.inject({ method: 'GET', url: `/api${url}`, headers });
/**
 * Asserts the status before parsing, so a refused query fails here with its code and not later as
 * a puzzling mismatch of rows.
 */
const list = async (query: string, headers = bistro) => {
  const response = await get(`/reservations?${query}`, headers);
  expect(response.statusCode).toBe(200);
  return response.json<Listed[]>();
};
const message = (response: LightMyRequestResponse) => response.json<{ message?: string }>().message;
/**
 * Moves by calendar days through the Date constructor, which rolls over month ends: one day after
 * 31 January is 1 February. Adding multiples of 24 hours could miss a day where the clocks change.
 */
const dayFromToday = (days: number) => {
  const now = new Date();
  return localDate(new Date(now.getFullYear(), now.getMonth(), now.getDate() + days));
};
const ownRows = (tenantId: number) => state.reservations.filter((row) => row.tenant_id === tenantId);
/**
 * Overrides are spread last, so a test can replace any field, also with null. The table and the
 * people count are texts by default, the form the add tests send.
 */
const booking = (over: Record<string, unknown> = {}) => ({
  customerId: LOYAL_PHONE,
  date: '2027-03-05T19:30',
  tableId: '2',
  status: 'booked',
  notes: 'By the window',
  peopleCount: '4',
  ...over,
});
const add = (body: Record<string, unknown>, headers = bistro) => postJson(app, '/api/reservations/add', body, headers);
/**
 * Relies on the add route appending to the end of `state.reservations`. After a refused request it
 * would return an older booking, which is why the refusal test compares lengths instead.
 */
const latest = () => state.reservations.at(-1);

describe('the reservations of a period', () => {
  it("lists today's by the stand-in's clock, in time order, with the customer's name and the table's title", async () => {
    const today = await list('type=today&from=null&to=null');
    // `filter` makes a new array, so the sort leaves the order in `state` alone. Bookings at the
    // same time fall back to the lower id, which keeps the expected order fixed.
    const expected = ownRows(1)
      .filter((row) => localDate(new Date(row.date)) === dayFromToday(0))
      .sort((a, b) => a.date.localeCompare(b.date) || a.id - b.id);
    expect(today.map((row) => row.id)).toEqual(expected.map((row) => row.id));
    // A people count of 0 must come back as 0; the next check expects null where no count was
    // given, so the two may not be merged.
    expect(today.find((row) => row.customer_id === LOYAL_PHONE)).toMatchObject({
      customer_name: 'Eleanor Whitcombe',
      table_title: 'T1',
      people_count: 0,
      notes: 'Window seat',
    });
    expect(today.find((row) => row.customer_id === NO_LEDGER_PHONE)).toMatchObject({
      table_id: null,
      table_title: null,
      people_count: null,
      notes: null,
    });
  });

  // The queries are functions, so their dates are worked out when the test runs. The yesterday
  // case sends dates from 2020 and still expects only yesterday, which proves a preset ignores
  // `from` and `to`. The last case has the same day at both ends and must still find that whole
  // day.
  it.each([
    { query: () => 'type=tomorrow&from=null&to=null', days: [1, 1] },
    { query: () => 'type=yesterday&from=2020-01-01&to=2020-01-02', days: [-1, -1] },
    { query: () => `type=custom&from=${dayFromToday(-3)}&to=${dayFromToday(1)}`, days: [-3, 1] },
    { query: () => `type=custom&from=${dayFromToday(1)}&to=${dayFromToday(1)}`, days: [1, 1] },
  ])('lists a preset by its own dates, a custom range inclusively: $days', async ({ query, days }) => {
    const [first = 0, last = 0] = days;
    const rows = await list(query());
    const wanted = ownRows(1).filter((row) => {
      const day = localDate(new Date(row.date));
      return day >= dayFromToday(first) && day <= dayFromToday(last);
    });
    // The default sort compares ids as text, so 10 comes before 9. That does no harm because both
    // sides are sorted the same way and only membership matters here.
    expect(rows.map((row) => row.id).sort()).toEqual(wanted.map((row) => row.id).sort());
    // Without this, two empty lists would count as a match.
    expect(rows.length).toBeGreaterThan(0);
  });

  it('holds every status, and bookings from last month on', async () => {
    const statuses = new Set((await list('type=last_month&from=null&to=null')).map((row) => row.status));
    expect(statuses).toEqual(new Set(['booked', 'paid', 'cancelled']));
    expect(new Set((await list('type=tomorrow&from=null&to=null')).map((row) => row.status))).toContain('cancelled');
  });

  it('gives each tenant its own bookings and tables', async () => {
    const rows = await list('type=today&from=null&to=null', harbour);
    // `every` is true for an empty list, so the tenant check below means something only once rows
    // are known to exist.
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.every((row) => ownRows(2).some((own) => own.id === row.id))).toBe(true);
    const init = (await get('/reservations/init', harbour)).json<{ storeTables: { id: number }[] }>();
    expect(init.storeTables.map((table) => table.id)).toEqual([5, 6]);
  });

  // The refused queries are an unknown period type, a `from` that does not start with the year,
  // and a request that leaves out both bounds; the accepted presets send them as the text null.
  it.each(['type=week&from=null&to=null', 'type=today&from=01-02-2027&to=null', 'type=today'])(
    'refuses the query %s',
    async (query) => {
      expect((await get(`/reservations?${query}`)).statusCode).toBe(400);
    },
  );
});

describe('searching reservations', () => {
  // The terms are already URL-encoded. A bare + in a query string would be read as a space, and a
  // bare # would start the fragment and cut the term off.
  it.each([
    { q: 'whitcombe', phone: LOYAL_PHONE },
    { q: '%2B44%2020%207946%200958', phone: LOYAL_PHONE },
    { q: '%2312%3F', phone: NO_LEDGER_PHONE },
  ])('finds by name, phone or code: $q', async ({ q, phone }) => {
    const found = (await get(`/reservations/search?q=${q}`)).json<Listed[]>();
    expect(found.length).toBeGreaterThan(0);
    expect(found.every((row) => row.customer_id === phone)).toBe(true);
    const code = found[0]?.unique_code ?? '';
    // The full code of one found booking must lead back to that booking alone, even when the
    // customer has several.
    expect((await get(`/reservations/search?q=${code}`)).json<Listed[]>().map((row) => row.id)).toEqual([found[0]?.id]);
  });

  it("finds nothing of another tenant's", async () => {
    expect((await get('/reservations/search?q=whitcombe', harbour)).json()).toEqual([]);
  });
});

describe('booking', () => {
  // The months in `wall` count from zero, as the Date constructor wants them, so 2 is March.
  it.each([
    { date: '2027-03-05T19:30', wall: [2027, 2, 5, 19, 30, 0] },
    { date: '2027-03-05 19:30:15', wall: [2027, 2, 5, 19, 30, 15] },
    { date: '2027-03-05T19:30:15', wall: [2027, 2, 5, 19, 30, 15] },
  ])('keeps $date as the local wall time', async ({ date, wall }) => {
    const [year = 0, month = 0, day, hour, minute, second] = wall;
    const response = await add(booking({ date }));
    expect(response.statusCode).toBe(200);
    expect(message(response)).toBe('Reservation added!');
    // A date-time text without an offset is parsed as local time, so equal instants prove the
    // stored wall time is the one sent.
    expect(new Date(latest()?.date ?? '').getTime()).toBe(new Date(year, month, day, hour, minute, second).getTime());
    // With a Z or an offset at the end, the same text would show another hour to a reader in
    // another time zone.
    expect(latest()?.date).not.toMatch(/Z|[+-]\d\d:\d\d$/);
  });

  it('books with the fields as texts, and a booking without status as booked', async () => {
    // Null and the empty text each have a stored form: no status becomes booked, and empty notes
    // become null.
    expect((await add(booking({ status: null, tableId: null, peopleCount: null, notes: '' }))).statusCode).toBe(200);
    expect(latest()).toMatchObject({
      tenant_id: 1,
      customer_id: LOYAL_PHONE,
      status: 'booked',
      table_id: null,
      people_count: null,
      notes: null,
      updated_at: null,
    });
    expect(latest()?.unique_code).toMatch(/^RSV-1\d{5}$/);
    await add(booking({ tableId: '3', peopleCount: '0', status: 'paid' }));
    // The text 3 is stored as a number, and the text 0 as 0, not as null, which a plain truthiness
    // test would give.
    expect(latest()).toMatchObject({ table_id: 3, people_count: 0, status: 'paid' });
  });

  // Table 5 is a well-formed id that belongs to the harbour tenant, so only an ownership check can
  // refuse it. 30 February needs a real calendar check, since the Date constructor would roll it
  // over to 2 March 2027.
  it.each([
    { case: "another tenant's customer", body: booking({ customerId: '5550100300' }), text: 'customer' },
    { case: 'an unknown customer', body: booking({ customerId: '000' }), text: 'customer' },
    { case: "another tenant's table", body: booking({ tableId: '5' }), text: 'table' },
    { case: 'a table that is no id', body: booking({ tableId: 'T1' }), text: 'table' },
    { case: 'no time', body: booking({ date: '2027-03-05' }), text: 'date' },
    { case: 'a day that does not exist', body: booking({ date: '2027-02-30T10:00' }), text: 'date' },
    { case: 'a date in words', body: booking({ date: 'tomorrow' }), text: 'date' },
    { case: 'a count of people in words', body: booking({ peopleCount: 'four' }), text: 'people' },
    { case: 'an unknown status', body: booking({ status: 'maybe' }), text: 'status' },
  ])('refuses $case and books nothing', async ({ body, text }) => {
    const before = state.reservations.length;
    const response = await add(body);
    expect(response.statusCode).toBe(400);
    // The status is the same for all cases, so the word in the message is what shows that the
    // intended field caused the refusal.
    expect(message(response)?.toLowerCase()).toContain(text);
    expect(state.reservations).toHaveLength(before);
  });
});

describe('changing and deleting a booking', () => {
  // Looked up afresh at each call, because the tests below take rows out of reach: the update
  // turns its booking to paid and the delete removes one. Each test therefore keeps the row or id
  // it started with.
  const mine = () => ownRows(1).find((row) => row.customer_id === LOYAL_PHONE && row.status === 'booked');

  it('changes the fields the dialog sends and keeps the customer', async () => {
    const row = mine();
    // Unlike the add body, this one has numbers for table and people and no customer, so the
    // customer checked below must come from the stored row.
    const body = { date: '2026-12-01T12:00:00', tableId: 3, status: 'paid', notes: null, peopleCount: 2 };
    const response = await postJson(app, `/api/reservations/update/${row?.id}`, body, bistro);
    expect(response.statusCode).toBe(200);
    expect(message(response)).toBe('Reservation updated!');
    expect(state.reservations.find((entry) => entry.id === row?.id)).toMatchObject({
      customer_id: LOYAL_PHONE,
      date: '2026-12-01T12:00:00',
      table_id: 3,
      status: 'paid',
      notes: null,
      people_count: 2,
      updated_at: expect.any(String),
    });
  });

  it('deletes a booking once', async () => {
    const id = mine()?.id;
    const response = await injectJson(app, 'DELETE', `/api/reservations/delete/${id}`, undefined, bistro);
    expect(response.statusCode).toBe(200);
    expect(message(response)).toBe('Reservation deleted!');
    expect(state.reservations.some((row) => row.id === id)).toBe(false);
    // The second delete answers 404, so a repeated request is told apart from the one that removed
    // the booking.
    expect((await injectJson(app, 'DELETE', `/api/reservations/delete/${id}`, undefined, bistro)).statusCode).toBe(404);
  });

  it("finds no booking of another tenant's", async () => {
    const theirs = ownRows(2)[0]?.id;
    // All the fields are present and well formed, so the 404 comes from the booking's tenant and
    // not from a bad body.
    const body = { date: '2027-03-05T19:30', tableId: null, status: null, notes: null, peopleCount: null };
    expect((await postJson(app, `/api/reservations/update/${theirs}`, body, bistro)).statusCode).toBe(404);
    expect((await injectJson(app, 'DELETE', `/api/reservations/delete/${theirs}`, undefined, bistro)).statusCode).toBe(
      404,
    );
  });

  it('lets a viewer read but change nothing, with the message the screen shows', async () => {
    expect((await get('/reservations/init', viewer)).statusCode).toBe(200);
    expect((await get('/reservations?type=today&from=null&to=null', viewer)).statusCode).toBe(200);
    expect((await get('/reservations/search?q=a', viewer)).statusCode).toBe(200);
    // A deep copy is needed: comparing `state.reservations` with itself would pass whatever the
    // requests did.
    const before = structuredClone(state.reservations);
    const id = mine()?.id;
    const answers = [
      await add(booking(), viewer),
      await postJson(app, `/api/reservations/update/${id}`, booking(), viewer),
      await injectJson(app, 'DELETE', `/api/reservations/delete/${id}`, undefined, viewer),
    ];
    // Comparing all the pairs at once shows which of the three requests got through, if one does.
    expect(answers.map((answer) => [answer.statusCode, message(answer)])).toEqual(
      answers.map(() => [403, "You don't have access to this resource."]),
    );
    expect(state.reservations).toEqual(before);
  });
});
