/*
 * Pins down which texts the form checks accept, odd ones included, and that the guest menu links
 * are joined without encoding.
 */
import { describe, expect, it } from 'vitest';
import { qrMenuLink, tableQrMenuLink } from './qrLinks';
import { isValidEmail, isValidPhone } from './validators';

describe('isValidEmail', () => {
  // The address in brackets needs four groups of one to three digits, with no upper limit on their
  // value, so 999 passes. A quoted name may hold spaces and @, but no line breaks, and needs at
  // least one character.
  it.each([
    ['', false],
    ['avery', false],
    ['avery.@demo.com', false],
    ['.avery@demo.com', false],
    ['av..ery@demo.com', false],
    ['avery@demo', false],
    ['avery@demo.c', false],
    ['avery@demo.c0m', false],
    ['avery @demo.com', false],
    ['a@b@demo.com', false],
    [' avery@demo.com', false],
    ['avery@demo.com', true],
    ['Avery.Admin@Demo.CO.uk', true],
    ['avery@[999.1.1.1]', true],
    ['"avery admin"@demo.com', true],
    ['"a@b"@demo.com', true],
    ['"avery\nadmin"@demo.com', false],
    ['"avery\u2028admin"@demo.com', false],
    ['""@demo.com', false],
    ['zoë@demo.com', true],
    ['avery@-demo-.com', true],
  ])('%j → %s', (text, valid) => {
    expect(isValidEmail(text)).toBe(valid);
  });

  it('rejects a missing value', () => {
    expect(isValidEmail(undefined)).toBe(false);
  });
});

describe('isValidPhone', () => {
  // Letters pass solely as lower-case "ext" or "x". "555-0100 ext 12" has 15 characters but counts
  // as 13 items.
  it.each([
    ['', false],
    ['12345678901234567890', true],
    ['123456789012345678901', false],
    ['+91 98765', true],
    ['555-0100 ext 12', true],
    ['555-0100 EXT 12', false],
    ['555x12', true],
    ['555X12', false],
    ['555\t0100', false],
    ['(555) 010-0100', true],
    ['call me', false],
  ])('%j → %s', (text, valid) => {
    expect(isValidPhone(text)).toBe(valid);
  });

  it('counts "ext" as one item of the twenty', () => {
    // 19 digits and "ext" are 20 items in 22 characters; one more digit makes 21 items and is
    // refused.
    expect(isValidPhone(`${'1'.repeat(19)}ext`)).toBe(true);
    expect(isValidPhone(`${'1'.repeat(20)}ext`)).toBe(false);
  });
});

describe('guest menu links', () => {
  it('joins the code and table id unencoded', () => {
    expect(qrMenuLink('demo-bistro-qr', 'https://app.test')).toBe('https://app.test/m/demo-bistro-qr');
    expect(tableQrMenuLink('demo bistro', 'a+b/c', 'https://app.test')).toBe(
      'https://app.test/m/demo bistro?table=a+b/c',
    );
  });
});
