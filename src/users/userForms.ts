import { isAdmin, userScopes } from '../core/scopes';
import type { StoredUser } from '../core/types';
import { isValidEmail } from '../core/validators';
import type { StaffUser } from './types';

// The three dialogs' inputs and the checks their saves run, in the order the notices report them.

export interface AddForm {
  name: string;
  username: string;
  password: string;
  phone: string;
  designation: string;
  scopes: string[];
}

export interface EditForm {
  username: string;
  name: string;
  phone: string;
  designation: string;
  scopes: string[];
}

export interface ResetForm {
  username: string;
  password: string;
}

export const emptyAddForm: AddForm = { name: '', username: '', password: '', phone: '', designation: '', scopes: [] };
export const emptyEditForm: EditForm = { username: '', name: '', phone: '', designation: '', scopes: [] };

/** A check's notice key, or undefined when the save may go on. */
export type CheckKey =
  | 'users.name_error'
  | 'users.username_error'
  | 'users.password_error'
  | 'users.valid_email_error'
  | 'users.invalid_request'
  | 'users.new_password_error';

// Inputs are not trimmed: a name of blanks passes.
export const addCheck = (form: AddForm): CheckKey | undefined => {
  if (form.name === '') return 'users.name_error';
  if (form.username === '') return 'users.username_error';
  if (form.password === '') return 'users.password_error';
  if (!isValidEmail(form.username)) return 'users.valid_email_error';
  return undefined;
};

export const editCheck = (form: EditForm): CheckKey | undefined => {
  if (form.name === '') return 'users.name_error';
  if (form.username === '') return 'users.username_error';
  return undefined;
};

export const resetCheck = (form: ResetForm): CheckKey | undefined => {
  if (form.username === '') return 'users.invalid_request';
  if (form.password === '') return 'users.new_password_error';
  return undefined;
};

/** Adds a scope at the end unless it is already chosen (or is the select's empty first option). */
export const chooseScope = (chosen: readonly string[], scope: string): string[] =>
  scope === '' || chosen.includes(scope) ? [...chosen] : [...chosen, scope];

/** The stored `scope` as its list, kept as stored. */
export const scopeList = (scope: string | null | undefined): string[] =>
  typeof scope === 'string' && scope !== '' ? scope.split(',') : [];

const orNull = (text: string) => (text === '' ? null : text);

export const addBodyOf = (form: AddForm) => ({
  username: form.username,
  password: form.password,
  name: form.name,
  designation: orNull(form.designation),
  phone: orNull(form.phone),
  email: null,
  userScopes: [...form.scopes],
});

export const updateBodyOf = (form: EditForm) => ({
  name: form.name,
  designation: form.designation,
  phone: form.phone,
  email: null,
  userScopes: [...form.scopes],
});

/**
 * May the signed-in user change this account? Never an admin account; an admin any other; a staff manager only
 * another account whose scopes they all hold (the server refuses the rest).
 */
export const mayChangeAccount = (actor: StoredUser | null, target: StaffUser): boolean => {
  if (target.role === 'admin' || !actor) return false;
  if (isAdmin(actor)) return true;
  if (actor.username === target.username) return false;
  const held = userScopes(actor);
  return scopeList(target.scope).every((scope) => held.includes(scope));
};
