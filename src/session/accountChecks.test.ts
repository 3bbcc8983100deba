/*
 * Pins down which translation key the form checks return, and in which order they run. Each table
 * row is one call to signUpProblem or resetProblem, with null meaning that the form may be sent.
 * Rows with two faults at once fix the order of the checks.
 */
import { describe, expect, it } from 'vitest';
import { resetProblem, signUpProblem } from './accountChecks';

/**
 * Passes every check, so a row that overrides one field fails for that field alone.
 */
const good = { bizName: 'Corner Bistro', username: 'owner@corner.example', password: 'secret-1' };

describe('sign-up checks', () => {
  it.each([
    { case: 'a complete form', fields: good, problem: null },
    { case: 'no business name', fields: { ...good, bizName: '' }, problem: 'register.business_name_error' },
    { case: 'no e-mail', fields: { ...good, username: '' }, problem: 'register.email_error' },
    { case: 'no password', fields: { ...good, password: '' }, problem: 'register.password_error' },
    // type="email" takes these, the address rule does not.
    {
      case: 'a domain without a dot',
      fields: { ...good, username: 'owner@corner' },
      problem: 'register.valid_email_error',
    },
    {
      case: 'a one-letter last label',
      fields: { ...good, username: 'owner@corner.e' },
      problem: 'register.valid_email_error',
    },
    {
      case: 'a digit in the last label',
      fields: { ...good, username: 'owner@corner.c0m' },
      problem: 'register.valid_email_error',
    },
    {
      case: 'an empty form: the business name first',
      fields: { bizName: '', username: '', password: '' },
      problem: 'register.business_name_error',
    },
    {
      case: 'a bad address and no password: the password first',
      fields: { ...good, username: 'owner@corner', password: '' },
      problem: 'register.password_error',
    },
  ])('$case', ({ fields, problem }) => {
    // With "owner@corner" and no password the result is the password key, because the three blank
    // checks run before the address rule.
    expect(signUpProblem(fields)).toBe(problem);
  });
});

describe('reset checks', () => {
  // A null token and an empty one give the same key. The row lacking both token and password shows
  // that the token is judged first.
  it.each([
    { case: 'a token and a password', token: 'abc', password: 'new-pass', problem: null },
    { case: 'no token, even with no password', token: null, password: '', problem: 'reset_password.invalid_request' },
    { case: 'an empty token', token: '', password: 'new-pass', problem: 'reset_password.invalid_request' },
    { case: 'a token and no password', token: 'abc', password: '', problem: 'reset_password.new_password_error' },
  ])('$case', ({ token, password, problem }) => {
    expect(resetProblem(token, password)).toBe(problem);
  });
});
