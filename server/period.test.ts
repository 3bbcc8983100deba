/*
 * Sends impossible periods to the calls that take one and expects a 400 with a fitting sentence,
 * then checks that a real one-day period is accepted. The app and its bearers are made once, when
 * the module loads, and shared by the tests.
 */
import { describe, expect, it } from 'vitest';
import { operatorPassword } from './seed';
import { postJson, signedInStandIn } from './testing';

const { app, bearers } = await signedInStandIn(['bistro']);

async function operatorCookie(): Promise<Record<string, string>> {
  const response = await postJson(app, '/api/superadmin/signin', {
    username: 'operator@orvanta.app',
    password: operatorPassword(),
  });
  const cookie = response.cookies.find((candidate) => candidate.name === 'orvanta_op');
  if (!cookie) throw new Error('no operator cookie');
  return { cookie: `orvanta_op=${cookie.value}` };
}

// Every call that takes a period, with whatever else its query needs.
const routes = [
  { route: '/reports/sales-summary', extra: '', console: false },
  { route: '/invoices', extra: '', console: false },
  { route: '/reservations', extra: '', console: false },
  { route: '/feedback/filter', extra: '', console: false },
  { route: '/inventory/logs', extra: '&movementType=all', console: false },
  { route: '/inventory/dashboard', extra: '', console: false },
  { route: '/superadmin/reports', extra: '', console: true },
  { route: '/superadmin/tenants', extra: '&page=1&perPage=5&search=&status=all', console: true },
];

/**
 * February 30 rolls over to March 1 in Date.UTC, so readDay sees another month and refuses it. An
 * empty type is not an absent one: `??` keeps it, so readPeriod refuses it even where a default
 * exists.
 */
const periods = [
  { period: 'February 30', query: 'type=custom&from=2024-02-01&to=2024-02-30', text: /to date must be a real date/ },
  { period: 'month 13', query: 'type=custom&from=2024-01-01&to=2024-13-45', text: /to date must be a real date/ },
  { period: 'from after to', query: 'type=custom&from=2024-03-10&to=2024-03-01', text: /must not be after/ },
  { period: 'an empty type', query: 'type=&from=null&to=null', text: /choose the period/ },
];

/**
 * Console routes go by the operator's cookie, with a new sign-in for each request; the others use
 * the bistro bearer.
 */
const get = async (route: string, query: string, console: boolean) =>
  app.inject({
    method: 'GET',
    url: `/api${route}?${query}`,
    headers: console ? await operatorCookie() : bearers.bistro,
  });

describe('one reading of a period on every call that takes one', () => {
  it.each(routes.flatMap((route) => periods.map((period) => ({ ...route, ...period }))))(
    '$route refuses $period with 400 and a sentence',
    async ({ route, extra, console, query, text }) => {
      // The extra fields go along so that the period is the only thing left to refuse.
      const response = await get(route, `${query}${extra}`, console);
      expect(response.statusCode).toBe(400);
      expect(response.json<{ message: string }>().message).toMatch(text);
    },
  );

  // This list names its dates fromDate and toDate and takes no type. 2024 is a leap year, so
  // February 29 passes.
  it.each([
    { period: 'February 30', query: 'fromDate=2024-02-01&toDate=2024-02-30', status: 400 },
    { period: 'month 13', query: 'fromDate=2024-13-45', status: 400 },
    { period: 'from after to', query: 'fromDate=2024-03-10&toDate=2024-03-01', status: 400 },
    { period: 'a real day', query: 'fromDate=2024-02-29&toDate=2024-02-29', status: 200 },
  ])('the expenses list answers $period with $status', async ({ query, status }) => {
    expect((await get('/accounting/expenses', query, false)).statusCode).toBe(status);
  });

  it.each(routes)('$route takes a real custom period, a day long', async ({ route, extra, console }) => {
    const response = await get(route, `type=custom&from=2024-02-29&to=2024-02-29${extra}`, console);
    expect(response.statusCode).toBe(200);
  });
});
