/*
 * Feeds customerProblem sets of form fields and checks which single message comes back. The rows
 * override fields that would pass, so a row with two faults shows which check is reported first.
 */
import { describe, expect, it } from 'vitest';
import { type CustomerFields, customerProblem } from './customerChecks';

const fields = (over: Partial<CustomerFields>): CustomerFields => ({
  phone: '+44 20 7946 0958',
  name: 'Eleanor',
  email: '',
  birthDate: '',
  gender: '',
  ...over,
});

describe('the customer checks, in the order the staff read them', () => {
  it.each([
    {
      case: 'everything missing: the phone first',
      over: { phone: '', name: '', email: 'x' },
      key: 'please_provide_phone',
    },
    { case: 'no name, a broken e-mail', over: { name: '', email: 'x@' }, key: 'please_provide_name' },
    { case: 'a broken e-mail and phone', over: { email: 'x@', phone: 'call me' }, key: 'please_provide_valid_email' },
    { case: 'a phone of letters', over: { phone: 'call me' }, key: 'please_provide_valid_phone' },
    { case: 'an empty e-mail', over: { email: '' }, key: null },
    { case: 'a phone with "#" and "?"', over: { phone: '(555) 0100 #12?' }, key: null },
  ])('$case', ({ over, key }) => {
    // A null key stays null through `&&`, so the passing rows expect exactly null and not a
    // prefixed string.
    expect(customerProblem(fields(over))).toBe(key && `customers.${key}`);
  });
});
