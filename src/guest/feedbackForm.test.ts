/*
 * Pins the pure rules behind the feedback form: the bar's width per step, how link parameters are
 * read, which details are required and what body is sent. The functions are called directly,
 * without a page or a server. Both submissions are built from the same answers and details, so
 * they differ through the ids alone.
 */
import { describe, expect, it } from 'vitest';
import { emptyDetails, feedbackSubmission, linkParam, missesRequired, progressPercent } from './feedbackForm';

const answers = { food_quality: '2', service: '4', staff_behavior: '5', ambiance: '1', recommend: '3' };

describe('the feedback form', () => {
  // Steps count from 0, so step 2 gives (2 + 1) / 6 * 100 = 50 and the details step, 5, gives the
  // full 100.
  it.each([
    [0, 100 / 6],
    [2, 50],
    [4, (5 / 6) * 100],
    [5, 100],
  ])('fills the progress bar at step %i to %f percent', (step, percent) => {
    expect(progressPercent(step)).toBeCloseTo(percent, 6);
  });

  it.each([
    [null, null],
    ['', null],
    ['12', '12'],
  ])('reads the link parameter %j as %j', (given, read) => {
    expect(linkParam(given)).toBe(read);
  });

  // Each case overrides the empty details. The check compares with '' and does not trim, so a
  // single blank counts as filled in.
  it.each([
    { case: 'name and phone of one blank each', details: { name: ' ', phone: ' ' }, customer: null, misses: false },
    { case: 'no name', details: { name: '', phone: '9' }, customer: null, misses: true },
    { case: 'no phone', details: { name: 'Ravi', phone: '' }, customer: null, misses: true },
    { case: 'nothing, for a known customer', details: {}, customer: '9988776655', misses: false },
  ])('requires the guest’s name and phone: $case', ({ details, customer, misses }) => {
    expect(missesRequired({ ...emptyDetails, ...details }, customer)).toBe(misses);
  });

  it('sends a known customer’s remarks alone, everything as text', () => {
    const details = { name: 'x', phone: 'y', email: 'z', birthdate: '1990-01-01', remarks: ' fine ' };
    expect(feedbackSubmission('7', '9988776655', details, answers)).toEqual({
      invoiceId: '7',
      customerId: '9988776655',
      name: '',
      phone: '',
      email: '',
      birthdate: '',
      ...answers,
      remarks: ' fine ',
    });
    expect(feedbackSubmission(null, null, details, answers)).toMatchObject({
      invoiceId: null,
      customerId: null,
      name: 'x',
      phone: 'y',
      email: 'z',
      birthdate: '1990-01-01',
    });
  });
});
