/*
 * Drives the device endpoints over HTTP injection into one shared app, then checks deviceName
 * directly against a table of user agents. A typical test signs in one or more times, acts with
 * one of the returned tokens, and reads the effect from the devices list or from the status a
 * token now gets. The app and its in-memory state outlive the single test, so a reset before each
 * one is what makes exact row counts hold. Where no endpoint exposes a value, such as an expiry or
 * a reset token, the test reads or changes `state` itself.
 */
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { createStandIn } from './app';
import { deviceName } from './deviceName';
import { resetState, state } from './state';
import { bearer, postJson, signIn } from './testing';

const standIn = createStandIn({ accessTtlSeconds: 60 });
const { app } = standIn;

/**
 * Carries both "Chrome/" and "Safari/" but no "Version/", so the Safari pattern cannot match it.
 */
const CHROME_LINUX =
  'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0.0.0 Safari/537.36';
/**
 * Contains "like Mac OS X", so it comes out as iOS only while the iPhone pattern is tried before
 * the macOS one.
 */
const SAFARI_IPHONE =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.5 Mobile/15E148 Safari/604.1';

interface DeviceRow {
  device_id: string;
  device_ip: string;
  device_name: string;
  device_location: string;
  created_at: string;
  /**
   * True only for the row of the token that asked, so the same row reads differently for two
   * callers.
   */
  isMyDevice: boolean;
}

/**
 * Signs in with a chosen user agent, which the shared signIn helper is not given here. The status
 * check makes a refused sign-in fail at this point instead of later, as a puzzling 401.
 */
const signInFrom = async (username: string, userAgent: string) => {
  const response = await app.inject({
    method: 'POST',
    url: '/api/auth/signin',
    headers: { 'content-type': 'application/json', 'user-agent': userAgent },
    payload: JSON.stringify({ username, password: 'demo-pass-2027' }),
  });
  expect(response.statusCode).toBe(200);
  return response.json<{ accessToken: string; refreshToken: string }>();
};

/**
 * For tokens that must still work: anything but 200 fails the test here. Use `probe` where a
 * refusal is the expected result.
 */
const devicesOf = async (accessToken: string): Promise<DeviceRow[]> => {
  const response = await app.inject({ url: '/api/auth/devices', headers: bearer(accessToken) });
  expect(response.statusCode).toBe(200);
  return response.json<DeviceRow[]>();
};

/**
 * Gives back the bare status, so one call can show that an access token is alive (200) or refused
 * (401).
 */
const probe = async (accessToken: string) =>
  (await app.inject({ url: '/api/auth/devices', headers: bearer(accessToken) })).statusCode;

const refresh = async (refreshToken: string) =>
  postJson(app, '/api/auth/refresh-token', { refreshToken }).then((response) => response.statusCode);

/**
 * The body is `unknown` so that malformed ones can be sent too.
 */
const removeDevice = (accessToken: string, body: unknown) =>
  postJson(app, '/api/auth/remove-device', body, bearer(accessToken));

// Without this, sign-ins of an earlier test would still be listed and counts such as
// `toHaveLength(1)` would depend on test order.
beforeEach(() => resetState());
afterAll(() => standIn.close());

describe('the devices list', () => {
  it('holds one row per sign-in of the caller, named from its user agent, with the caller marked', async () => {
    const laptop = await signInFrom('cashier@demo.orvanta', CHROME_LINUX);
    const phone = await signInFrom('cashier@demo.orvanta', SAFARI_IPHONE);
    const rows = await devicesOf(phone.accessToken);
    expect(rows.map(({ device_name, device_ip, isMyDevice }) => ({ device_name, device_ip, isMyDevice }))).toEqual([
      { device_name: 'Chrome on Linux', device_ip: '127.0.0.1', isMyDevice: false },
      { device_name: 'Safari on iOS', device_ip: '127.0.0.1', isMyDevice: true },
    ]);
    for (const row of rows) {
      // The pattern is anchored at both ends, so an ISO string with "T" and "Z" would fail.
      expect(row.created_at).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d UTC$/);
      expect(typeof row.device_location).toBe('string');
      // The id identifies a sign-in; it is not one of its tokens.
      expect([laptop.accessToken, laptop.refreshToken, phone.accessToken, phone.refreshToken]).not.toContain(
        row.device_id,
      );
    }
    // Read with the laptop's token, the rows keep their order and only the mark moves, from
    // [false, true] to [true, false].
    expect((await devicesOf(laptop.accessToken)).map((row) => row.isMyDevice)).toEqual([true, false]);
  });

  it("never shows another user's sign-ins, of the same tenant or another", async () => {
    const own = await signIn(app, 'cashier@demo.orvanta');
    await signIn(app, 'kitchen@demo.orvanta');
    await signIn(app, 'admin@harbour.orvanta');
    // Three sign-ins exist by now, but only one is the cashier's.
    expect(await devicesOf(own.accessToken)).toHaveLength(1);
  });

  it('does not grow with refreshes, and a refreshed token still belongs to its device', async () => {
    const { refreshToken } = await signIn(app, 'cashier@demo.orvanta');
    const refreshed = await postJson(app, '/api/auth/refresh-token', { refreshToken });
    // Asking with the new access token covers both claims at once: a second row would lengthen the
    // array, and a token cut off from its device would leave the row unmarked.
    const rows = await devicesOf(refreshed.json<{ newAccessToken: string }>().newAccessToken);
    expect(rows.map((row) => row.isMyDevice)).toEqual([true]);
  });

  it('drops a sign-in that signed out with its refresh token, and keeps one whose refresh token lives on', async () => {
    const stays = await signIn(app, 'cashier@demo.orvanta');
    const leaves = await signIn(app, 'cashier@demo.orvanta');
    const accessOnly = await signIn(app, 'cashier@demo.orvanta');
    await postJson(app, '/api/auth/signout', { refreshToken: leaves.refreshToken }, bearer(leaves.accessToken));
    // No refresh token is sent here, so this sign-in's refresh token stays valid and its row must
    // stay too.
    await postJson(app, '/api/auth/signout', undefined, bearer(accessOnly.accessToken));
    // Three sign-ins less the one that gave up its refresh token: `stays` and `accessOnly` remain.
    expect(await devicesOf(stays.accessToken)).toHaveLength(2);
  });

  it('drops an expired sign-in together with its tokens', async () => {
    const current = await signIn(app, 'cashier@demo.orvanta');
    const old = await signIn(app, 'cashier@demo.orvanta');
    // The refresh token's record leads to the device id. Should the lookup fail, nothing is
    // expired below and the list still holds two rows, so the test fails rather than passing by
    // accident.
    const oldDevice = state.refreshTokens.get(old.refreshToken)?.deviceId ?? '';
    const record = state.devices.get(oldDevice);
    // Puts the expiry one millisecond into the past instead of waiting for it.
    if (record) record.expiresAt = Date.now() - 1;
    expect(await devicesOf(current.accessToken)).toHaveLength(1);
    expect(await probe(old.accessToken)).toBe(401);
    expect(await refresh(old.refreshToken)).toBe(401);
  });

  it('is empty after a password reset, which signs every device out', async () => {
    const before = await signIn(app, 'cashier@demo.orvanta');
    await postJson(app, '/api/auth/forgot-password', { username: 'cashier@demo.orvanta' });
    // Takes the first key of the map, which is this request's token only as long as no earlier one
    // is left in the state.
    const [token] = state.resetTokens.keys();
    await postJson(app, '/api/auth/reset-password', { token, password: 'fresh-pass-1' });
    expect(await probe(before.accessToken)).toBe(401);
    // Counts the devices of all users; zero is right because only the cashier signed in during
    // this test.
    expect(state.devices.size).toBe(0);
  });

  it('needs a session', async () => {
    const response = await app.inject({ url: '/api/auth/devices', headers: bearer('made-up') });
    expect(response.statusCode).toBe(401);
    expect(response.json()).toEqual({ message: 'Session expired, please sign in again.' });
  });
});

describe('removing a device', () => {
  it('signs that device out at once: its access and refresh tokens are refused, the remover keeps working', async () => {
    const remover = await signIn(app, 'cashier@demo.orvanta');
    const lost = await signIn(app, 'cashier@demo.orvanta');
    // With two sign-ins, the one row not marked as the caller's own is the lost device.
    const target = (await devicesOf(remover.accessToken)).find((row) => !row.isMyDevice);
    const response = await removeDevice(remover.accessToken, { device_id: target?.device_id });
    expect(response.statusCode).toBe(200);
    expect(response.json()).toEqual({ message: 'Device removed, it is signed out now.' });
    // Checked straight after the removal: the access token must be refused now, not once its 60
    // seconds have run out.
    expect(await probe(lost.accessToken)).toBe(401);
    expect(await refresh(lost.refreshToken)).toBe(401);
    expect((await devicesOf(remover.accessToken)).map((row) => row.isMyDevice)).toEqual([true]);
    expect(await refresh(remover.refreshToken)).toBe(200);
  });

  it("answers another user's device like an unknown one and leaves it signed in", async () => {
    const intruder = await signIn(app, 'admin@harbour.orvanta');
    const victim = await signIn(app, 'cashier@demo.orvanta');
    const [victimDevice] = await devicesOf(victim.accessToken);
    // A real id of another user and an invented one must get the same status and message, so the
    // answer does not tell whether an id exists. A missing `victimDevice` would send no id and get
    // 400, which fails the check.
    for (const device_id of [victimDevice?.device_id, 'not-a-device']) {
      const response = await removeDevice(intruder.accessToken, { device_id });
      expect(response.statusCode).toBe(404);
      expect(response.json()).toEqual({ message: 'This device is not signed in to your account.' });
    }
    expect(await probe(victim.accessToken)).toBe(200);
  });

  it('refuses the device making the request, which signs out instead', async () => {
    const own = await signIn(app, 'cashier@demo.orvanta');
    const [mine] = await devicesOf(own.accessToken);
    const response = await removeDevice(own.accessToken, { device_id: mine?.device_id });
    // The id is valid and belongs to the caller, hence 400 and not the 404 for unknown devices.
    expect(response.statusCode).toBe(400);
    expect(response.json().message).toMatch(/sign out/);
    expect(await probe(own.accessToken)).toBe(200);
  });

  it.each([
    ['no body', undefined],
    ['no device_id', {}],
    ['a number for device_id', { device_id: 7 }],
  ])('answers %s with 400 and a message', async (_case, body) => {
    // A valid session is needed first, otherwise a 401 would hide how the body is judged.
    const { accessToken } = await signIn(app, 'cashier@demo.orvanta');
    const response = await removeDevice(accessToken, body);
    expect(response.statusCode).toBe(400);
    expect(typeof response.json().message).toBe('string');
  });

  it('needs a session', async () => {
    // The body is well formed, so the refusal can only come from the token.
    const response = await removeDevice('made-up', { device_id: 'x' });
    expect(response.statusCode).toBe(401);
  });
});

describe('device names', () => {
  // Several rows hold more than one known word and so pin the order of the patterns: the Edge one
  // also says "Chrome/" and "Safari/", the Android one also says "Linux". "HeadlessChrome" needs
  // its own alternative, as there is no word boundary before its "Chrome". A tool without a known
  // name and a missing header share one fallback.
  it.each([
    [CHROME_LINUX, 'Chrome on Linux'],
    [SAFARI_IPHONE, 'Safari on iOS'],
    [
      'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0.0.0 Safari/537.36 Edg/126.0.0.0',
      'Edge on Windows',
    ],
    [
      'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Mobile Safari/537.36',
      'Chrome on Android',
    ],
    ['Mozilla/5.0 (Macintosh; Intel Mac OS X 14.5; rv:127.0) Gecko/20100101 Firefox/127.0', 'Firefox on macOS'],
    [
      'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) HeadlessChrome/126.0 Safari/537.36',
      'Chrome on Linux',
    ],
    ['curl/8.5.0', 'Unknown device'],
    [undefined, 'Unknown device'],
  ])('%s is %s', (userAgent, name) => {
    expect(deviceName(userAgent)).toBe(name);
  });
});
