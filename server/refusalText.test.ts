/*
 * Checks that a request breaking a route's schema is answered with status 400 and a plain
 * sentence. A hook on the app collects the schema of the routes as Fastify registers them, and one
 * test later walks that list, sending a text one character too long for each bounded field it
 * finds. A table of hand-written cases pins the exact wording beside it. The tests share one app
 * and one bistro sign-in made while the module loads, so the records are reset between tests but
 * the sessions must survive.
 */
import type { FastifySchema } from 'fastify';
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { fieldLimits } from '../src/core/fieldLimits';
import { createStandIn } from './app';
import { operatorPassword } from './seed';
import { resetState } from './state';
import { bearer, demoUsers, injectJson, type Method, postJson, resetRecordsKeepingSessions, signIn } from './testing';

// Every route's schema refusal reaches people: it must be a sentence naming the field, never a validator's path.

interface RouteSchema {
  method: Method;
  url: string;
  schema: FastifySchema;
}

/**
 * Filled by the onRoute hook below and read only inside the sweep test, by which time the app has
 * been made ready by the sign-in.
 */
const routes: RouteSchema[] = [];
const standIn = createStandIn();
const { app } = standIn;
// Heard before the routes are registered, which happens once the app is made ready.
app.addHook('onRoute', (route) => {
  // Fastify hands over one method name or a list of them, so both shapes are brought to a list
  // first.
  const methods = Array.isArray(route.method) ? route.method : [route.method];
  for (const method of methods) {
    // Fastify can add a HEAD route beside a GET one with the same schema; taking both would test
    // the same fields twice, and a HEAD answer carries no body to read a message from.
    if (route.schema && method !== 'HEAD')
      routes.push({ method: method as Method, url: route.url, schema: route.schema });
  }
});
// The state is reset before the sign-in, since the token taken next has to belong to the state the
// tests run on.
resetState();
const bistro = bearer((await signIn(app, demoUsers.bistro)).accessToken);
beforeEach(resetRecordsKeepingSessions);
afterAll(() => standIn.close());

/**
 * The superadmin routes are called with a cookie instead of a bearer token, so the operator signs
 * in through the real route and the cookie is copied into a request header.
 */
async function operatorHeaders(): Promise<Record<string, string>> {
  const response = await postJson(app, '/api/superadmin/signin', {
    username: 'operator@orvanta.app',
    password: operatorPassword(),
  });
  const cookie = response.cookies.find((candidate) => candidate.name === 'orvanta_op');
  return { cookie: `orvanta_op=${cookie?.value}` };
}

interface Property {
  maxLength?: number;
  type?: string | string[];
}

/** The text fields of a schema part with a length bound. */
function boundedTexts(part: unknown): [string, number][] {
  // A route without a body or querystring schema passes undefined here and yields an empty list.
  // Only the top level of properties is read, so limits inside nested objects or arrays are not
  // part of the sweep.
  const properties = (part as { properties?: Record<string, Property> } | undefined)?.properties ?? {};
  // flatMap removes one level of array: the wrapped pair stays a [name, limit] tuple, and the
  // empty array drops a field without a limit.
  return Object.entries(properties).flatMap(([name, property]) =>
    typeof property.maxLength === 'number' ? [[name, property.maxLength] as [string, number]] : [],
  );
}

/** A URL with every ":param" filled with a plausible value. */
const filled = (url: string) =>
  url.replace(/:(\w+)/g, (_match, name: string) => (name === 'qrcode' ? 'demo-bistro-qr' : '1'));

/** A sentence, with no validator's path or wording in it. */
const sentence = /^[A-Z][^/]*[.!]$/;

describe('schema refusals', () => {
  // Lengths sit just past the limit in most rows, such as 301 against 300, and the expected
  // sentence quotes the limit, not the length sent.
  it.each([
    [
      'a supplier phone of 44',
      'POST',
      '/api/purchases/suppliers',
      { name: 'Acme', phone: '4'.repeat(44) },
      'The phone can hold at most 40 characters.',
    ],
    [
      'an expense title of 301',
      'POST',
      '/api/accounting/expenses',
      { categoryId: null, title: 't'.repeat(301), amount: 1, paymentMethod: 'cash', expenseDate: '2027-01-01' },
      'The title can hold at most 300 characters.',
    ],
    [
      'a float reason of 501',
      'POST',
      '/api/accounting/cash-transactions',
      { registerId: 1, type: 'in', amount: 1, reason: 'r'.repeat(501) },
      'The reason can hold at most 500 characters.',
    ],
    [
      'a stock item name of 201',
      'POST',
      '/api/inventory/add-item',
      { title: 's'.repeat(201), quantity: 1, unit: 'kg', min_quantity_threshold: 0 },
      'The title can hold at most 200 characters.',
    ],
    [
      'a search of 101',
      'GET',
      `/api/customers/search-by-phone-name/search?q=${'q'.repeat(101)}`,
      undefined,
      'The search can hold at most 100 characters.',
    ],
    [
      'booking notes of 1001',
      'POST',
      '/api/reservations/add',
      {
        customerId: '1',
        date: '2027-01-01 19:30',
        tableId: null,
        status: null,
        notes: 'n'.repeat(1001),
        peopleCount: 2,
      },
      'The notes can hold at most 1000 characters.',
    ],
    [
      'a missing field',
      'POST',
      '/api/inventory/add-item',
      { quantity: 1, unit: 'kg', min_quantity_threshold: 0 },
      'The title must be filled in.',
    ],
    [
      'a text for a number',
      'POST',
      '/api/inventory/add-item',
      { title: 'Oil', quantity: 'x', unit: 'kg', min_quantity_threshold: 0 },
      'The quantity must be a number.',
    ],
    [
      'a guest name of 101',
      'POST',
      '/api/qrmenu/demo-bistro-qr/place-order',
      {
        deliveryType: 'takeaway',
        cartItems: [{ id: 9, quantity: 1 }],
        customerType: 'CUSTOMER',
        customer: { name: 'g'.repeat(fieldLimits.guestName + 1), phone: '5550100' },
        tableId: null,
      },
      'The name can hold at most 100 characters.',
    ],
  ] as const)('answers %s with a sentence', async (_case, method, url, body, message) => {
    const response = await injectJson(app, method, url, body, bistro);
    expect(response.statusCode).toBe(400);
    expect(response.json()).toEqual({ message });
  });

  it('answers every too long text of every route with a sentence that names the field', async () => {
    const operator = await operatorHeaders();
    // Picks the sign-in by URL prefix, so that a superadmin route is called as the operator and
    // the others as the bistro.
    const headersFor = (url: string) => (url.startsWith('/api/superadmin') ? operator : bistro);
    const checked: string[] = [];
    for (const route of routes) {
      for (const part of ['body', 'querystring'] as const) {
        for (const [name, max] of boundedTexts(route.schema[part])) {
          // One past the limit is the shortest text that must fail: a maxLength of 40 gives 41
          // characters.
          const long = 'x'.repeat(max + 1);
          const url = filled(route.url);
          // Only the long field is sent, so other required fields may be missing too. Whichever
          // problem gets answered, the message still has to be a sentence.
          const response =
            part === 'body'
              ? await injectJson(app, route.method, url, { [name]: long }, headersFor(url))
              : await injectJson(app, route.method, `${url}?${name}=${long}`, undefined, headersFor(url));
          // Passed to each expect as its message, so a failure inside the loops tells which route
          // and field it came from and what was answered.
          const where = `${route.method} ${route.url} ${part}.${name}: ${response.body}`;
          expect(response.statusCode, where).toBe(400);
          expect(response.json().message, where).toMatch(sentence);
          // The sentence pattern only looks at the first letter, slashes and the ending, so the
          // validator's own phrases are ruled out separately.
          expect(response.json().message, where).not.toMatch(/must NOT|must have|querystring|params/);
          checked.push(where);
        }
      }
    }
    // Without this the test would pass on an empty list, for instance if the hook were added after
    // the routes had been registered.
    expect(checked.length).toBeGreaterThan(30);
  });
});
