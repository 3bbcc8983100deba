import { expect, type Page, test } from '@playwright/test';
import { resetStandIn, signInAs } from './helpers';
import { posPage } from './pages/pos';

// Orders taken at the POS while the server goes away in every way we know, then synchronised: none may be lost and
// none may reach the server twice. RELIABILITY_ORDERS sets how many (200 by default).
const total = Number(process.env.RELIABILITY_ORDERS ?? 200);

type Phase = 'up' | 'refused connections' | 'server errors' | 'browser offline' | 'reload while offline';
const phases: Phase[] = ['up', 'refused connections', 'up', 'server errors', 'browser offline', 'reload while offline'];

const ordersOnServer = async (page: Page) =>
  ((await (await page.request.get('/api/__test/orders?tenant=1')).json()) as { count: number }).count;

const setFaults = (page: Page, faults: object) => page.request.post('/api/__test/faults', { data: faults });

test.setTimeout(Math.max(180_000, total * 2_500));

test('orders taken through refusals, errors, offline spells and reloads reach the server exactly once', async ({
  page,
  context,
  request,
}) => {
  await resetStandIn(request);
  const before = await ordersOnServer(page);
  await signInAs(page, request, 'cashier@demo.orvanta');
  const pos = posPage(page);
  await pos.open();

  let taken = 0;
  let refusedByServer = 0;
  const perPhase = Math.max(1, Math.ceil(total / phases.length));
  for (let i = 0; i < total; i += 1) {
    const phase = phases[Math.floor(i / perPhase) % phases.length] as Phase;
    const firstOfPhase = i % perPhase === 0;
    if (firstOfPhase) {
      await context.setOffline(false);
      await setFaults(page, {});
      if (phase === 'refused connections') await setFaults(page, { refuse: true });
      if (phase === 'server errors')
        await setFaults(page, { failNext: { count: perPhase, status: 500, path: '/pos/create-order' } });
      if (phase === 'browser offline' || phase === 'reload while offline') await context.setOffline(true);
    }
    if (phase === 'reload while offline' && i % perPhase === Math.floor(perPhase / 2)) {
      // The page comes back from the service worker-less reload only with the network; reload on line, then go off.
      await context.setOffline(false);
      await page.reload();
      await pos.menu.waitFor();
      await context.setOffline(true);
    }
    await pos.addItem('Mineral Water');
    await pos.sendToKitchen();
    // Taken: the cart empties. Refused by the server: an error notice and the cart stays.
    const outcome = await Promise.race([
      expect(pos.cartLines)
        .toHaveCount(0, { timeout: 20_000 })
        .then(() => 'taken' as const),
      page
        .getByTestId('toast-layer')
        .getByText('Injected failure')
        .first()
        .waitFor({ timeout: 20_000 })
        .then(() => 'refused' as const),
    ]);
    if (outcome === 'taken') taken += 1;
    else {
      refusedByServer += 1;
      // A refusal is not kept: empty the cart by hand for the next order.
      await pos.cart
        .getByRole('button', { name: /Remove|Delete/ })
        .first()
        .click();
      await expect(pos.cartLines).toHaveCount(0);
    }
    await page.keyboard.press('Escape');
  }

  await context.setOffline(false);
  await setFaults(page, {});
  // Let the sync finish: it starts by itself once the server answers; "Sync Now" until nothing is pending.
  await expect
    .poll(
      async () => {
        await page.evaluate(() => window.dispatchEvent(new Event('online')));
        return (await ordersOnServer(page)) - before;
      },
      { timeout: 120_000, intervals: [1_000] },
    )
    .toBeGreaterThanOrEqual(taken);
  const onServer = (await ordersOnServer(page)) - before;
  const lost = Math.max(0, taken - onServer);
  const duplicated = Math.max(0, onServer - taken);
  console.log(
    JSON.stringify({
      'orders taken': taken,
      'refused by the server': refusedByServer,
      'orders on the server': onServer,
      lost,
      duplicated,
    }),
  );
  expect({ lost, duplicated }).toEqual({ lost: 0, duplicated: 0 });
});
