/*
 * Checks the rating bands as a plain function and the feedback endpoints over HTTP injection,
 * comparing answers with the rows held in `state`. Three users are signed in once, before the
 * tests are registered, and the tests only read, so no reset is needed between them. `bistro`
 * reads tenant 1, `harbour` tenant 2, and `cashier` is a user without the right to see feedback.
 */
import type { LightMyRequestResponse } from 'fastify';
import { describe, expect, it } from 'vitest';
import { bandOf } from './routes/feedbacks';
import { state } from './state';
import { signedInStandIn } from './testing';

const { app, bearers } = await signedInStandIn(['bistro', 'harbour', 'cashier']);
const { bistro, harbour, cashier } = bearers;

interface Row {
  id: number;
  name: string;
  phone: string;
  invoice_id: number | null;
  remarks: string | null;
  date: string;
}
const get = (url: string, headers = bistro) => app.inject({ method: 'GET', url: `/api${url}`, headers });
const rows = (response: LightMyRequestResponse) => response.json<Row[]>();
/**
 * Uses the local calendar day, which can differ from the first ten characters of a UTC timestamp.
 * The padding makes two such days comparable as strings.
 */
const localDay = (moment: string) => {
  const at = new Date(moment);
  return `${at.getFullYear()}-${String(at.getMonth() + 1).padStart(2, '0')}-${String(at.getDate()).padStart(2, '0')}`;
};

describe('feedback bands', () => {
  // Lower bounds belong to their band: 4.5 is still "loved", 4.49 is not. Values outside 1 to 5
  // have no band.
  it.each([
    { rating: 5, band: 'loved' },
    { rating: 4.5, band: 'loved' },
    { rating: 4.49, band: 'good' },
    { rating: 3.5, band: 'good' },
    { rating: 2.5, band: 'average' },
    { rating: 1.5, band: 'bad' },
    { rating: 1, band: 'worst' },
    { rating: 0, band: null },
    { rating: 5.01, band: null },
  ])('$rating is $band', ({ rating, band }) => {
    expect(bandOf(rating)).toBe(band);
  });
});

describe('the feedback summary', () => {
  it('counts every band and averages the tenant’s stored rows', async () => {
    const summary = (await get('/feedback/')).json<{
      overallFeedbackCounting: Record<string, number>;
      averageRating: number;
      feedbacks: Row[];
    }>();
    const own = state.feedbacks.filter((row) => row.tenant_id === 1);
    const counts = summary.overallFeedbackCounting;
    // A row counted in two bands or in none would move this sum away from the number of rows.
    expect(Object.values(counts).reduce((sum, count) => sum + count, 0)).toBe(own.length);
    for (const band of ['loved', 'good', 'average', 'bad', 'worst']) expect(counts[band]).toBeGreaterThan(0);
    const mean = own.reduce((sum, row) => sum + row.average_rating, 0) / own.length;
    // Two digits allow a difference below 0.005, so a mean rounded to two decimals passes.
    expect(summary.averageRating).toBeCloseTo(mean, 2);
    expect(summary.feedbacks.some((row) => row.invoice_id === null)).toBe(true);
  });

  it('is the FEEDBACK scope’s and each tenant’s own', async () => {
    expect((await get('/feedback/', cashier)).statusCode).toBe(403);
    const theirs = (await get('/feedback/filter?type=custom&from=null&to=null', harbour)).json<Row[]>();
    // Needed because `every` below is also true for an empty list.
    expect(theirs.length).toBeGreaterThan(0);
    const harbourIds = new Set(state.feedbacks.filter((row) => row.tenant_id === 2).map((row) => row.id));
    expect(theirs.every((row) => harbourIds.has(row.id))).toBe(true);
  });
});

describe('the feedback list', () => {
  it.each(['today', 'yesterday', 'last_7days', 'this_month', 'last_month'])(
    '%s keeps to its days on the stand-in’s clock',
    async (type) => {
      // The dates sent along lie in 2020 and must be ignored for a preset; if they were applied,
      // nothing would be found.
      const found = rows(await get(`/feedback/filter?type=${type}&from=2020-01-01&to=2020-01-02`));
      expect(found.length).toBeGreaterThan(0);
      expect(found.every((row) => localDay(row.date) >= '2020-01-03')).toBe(true);
    },
  );

  it('reads the dates of "custom" and takes "null" as no bound', async () => {
    const all = rows(await get('/feedback/filter?type=custom&from=null&to=null'));
    expect(all).toHaveLength(state.feedbacks.filter((row) => row.tenant_id === 1).length);
    expect(rows(await get('/feedback/filter?type=custom&from=2020-01-01&to=2020-01-02'))).toEqual([]);
  });

  it('refuses an unknown preset', async () => {
    expect((await get('/feedback/filter?type=forever&from=null&to=null')).statusCode).toBe(400);
  });

  it.each([
    { field: 'name', q: (row: Row) => row.name.slice(0, 6).toUpperCase() },
    { field: 'phone', q: (row: Row) => row.phone.slice(-6) },
    { field: 'remarks', q: (row: Row) => row.remarks ?? '' },
    { field: 'invoice', q: (row: Row) => String(row.invoice_id) },
  ])('searches the $field', async ({ q }) => {
    // The sample needs both an invoice and remarks, or two of the four searches would have nothing
    // to look for.
    const sample = rows(await get('/feedback/filter?type=custom&from=null&to=null')).find(
      (row) => row.invoice_id !== null && row.remarks,
    );
    if (!sample) throw new Error('no sample feedback');
    // The name is sent in upper case and the phone as its last six digits, so the search must
    // ignore case and match parts.
    const found = rows(await get(`/feedback/search?q=${encodeURIComponent(q(sample))}`));
    expect(found.map((row) => row.id)).toContain(sample.id);
  });

  it('finds nothing for blanks or another tenant’s guest', async () => {
    // Two encoded spaces: a blank search must give no rows, not all of them.
    expect(rows(await get('/feedback/search?q=%20%20'))).toEqual([]);
    // This guest exists, but in tenant 2, while the request is made as tenant 1.
    expect(rows(await get('/feedback/search?q=Dock%20Walker'))).toEqual([]);
  });
});
