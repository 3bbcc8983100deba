/*
 * Checks the import rule twice over: against the project's real files, and against small made-up
 * sources that each show one case. The made-up sources exist in memory only, and their imports
 * point at files that aren't in the list, so `findViolations` judges them by the resolved path
 * without an extension.
 */
import { describe, expect, it } from 'vitest';
import { findViolations, readSources, type SourceFile } from './importRule';

/**
 * Writes one import line per path, numbered so that the names differ: two paths give `a0` and
 * `a1`.
 */
const file = (path: string, ...imports: string[]): SourceFile => ({
  path,
  text: imports.map((spec, index) => `import { a${index} } from '${spec}';`).join('\n'),
});

describe('the import rule', () => {
  it('holds for the client and the stand-in as they are', () => {
    // The tests must run from the project root, because `src` and `server` are looked up under the
    // working directory.
    expect(findViolations(readSources(process.cwd()))).toEqual([]);
  });

  it.each([
    {
      name: 'a feature importing another feature',
      from: 'src/orders/PaySummaryDialog.tsx',
      spec: '../pos/PaymentTypeTiles',
    },
    { name: 'a feature importing the app', from: 'src/pos/PosScreen.tsx', spec: '../app/routes' },
    { name: 'core importing a feature', from: 'src/core/routingMode.ts', spec: '../pos/api' },
    { name: 'core importing a shared folder above it', from: 'src/core/apiClient.ts', spec: '../offline/offlineStore' },
    { name: 'records importing a widget', from: 'src/records/print.ts', spec: '../ui/printWindow' },
    { name: 'screen code importing the test kit', from: 'src/pos/cart.ts', spec: '../test/renderScreen' },
    { name: 'screen code importing the stand-in', from: 'src/pos/cart.ts', spec: '../../server/menu' },
    { name: 'the test kit importing a feature', from: 'src/test/renderScreen.tsx', spec: '../pos/api' },
    { name: 'the stand-in importing a screen', from: 'server/routes/pos.ts', spec: '../../src/pos/PosScreen' },
  ])('refuses $name', ({ from, spec }) => {
    // In the first case the path resolves to `src/pos/PaymentTypeTiles`: `orders` and `pos` differ
    // and `pos` is no shared folder, so there is one violation.
    expect(findViolations([file(from, spec)])).toHaveLength(1);
  });

  it.each([
    { form: 'a bare import kept for its effects', text: "import '../pos/cart';" },
    { form: 'a re-export', text: "export { cartTotal } from '../pos/cart';" },
    { form: 'a type import', text: "import type { CartLine } from '../pos/cart';" },
    { form: 'a dynamic import', text: "const cart = await import('../pos/cart');" },
  ])('sees $form', ({ text }) => {
    // `core` may import no other folder, so a form the pattern misses shows up as 0 violations and
    // one matched twice as 2.
    expect(findViolations([{ path: 'src/core/session.ts', text }])).toHaveLength(1);
  });

  // The path decides as much as the import: the `.test.tsx` ending is what lets the third case
  // reach the kit and the server.
  it.each([
    {
      name: 'a feature importing the shared folders',
      from: 'src/pos/cart.ts',
      specs: ['../core/ids', '../records/menu', '../ui/PaymentTypeTiles', '../offline/posStart'],
    },
    {
      name: 'the app importing features',
      from: 'src/app/routes.tsx',
      specs: ['../pos/PosScreen', '../settings/TablesScreen'],
    },
    {
      name: 'a test using the kit and the stand-in',
      from: 'src/pos/PosScreen.test.tsx',
      specs: ['../test/renderScreen', '../../server/app'],
    },
    {
      name: 'the stand-in sharing the tax rule',
      from: 'server/orders.ts',
      specs: ['../src/core/lineTax', '../src/records/orders'],
    },
    { name: 'a translation file', from: 'src/core/i18next.d.ts', specs: ['../../public/locales/en/translation.json'] },
  ])('allows $name', ({ from, specs }) => {
    expect(findViolations([file(from, ...specs)])).toEqual([]);
  });
});
