import { isValidEmail } from '../core/validators';

// The checks of the sign-up and reset forms, in the order they run; the first failure is the one shown.

export interface SignUpFields {
  bizName: string;
  username: string;
  password: string;
}

export type SignUpProblem =
  'register.business_name_error' | 'register.email_error' | 'register.password_error' | 'register.valid_email_error';

export const signUpProblem = ({ bizName, username, password }: SignUpFields): SignUpProblem | null => {
  if (bizName === '') return 'register.business_name_error';
  if (username === '') return 'register.email_error';
  if (password === '') return 'register.password_error';
  if (!isValidEmail(username)) return 'register.valid_email_error';
  return null;
};

export type ResetProblem = 'reset_password.invalid_request' | 'reset_password.new_password_error';

/** The token is checked first: a link without one cannot succeed whatever is typed. */
export const resetProblem = (token: string | null, password: string): ResetProblem | null => {
  if (!token) return 'reset_password.invalid_request';
  if (password === '') return 'reset_password.new_password_error';
  return null;
};
