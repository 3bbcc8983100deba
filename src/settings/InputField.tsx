import type { InputHTMLAttributes } from 'react';
import { FormField } from './FormField';

export interface InputFieldProps extends Omit<InputHTMLAttributes<HTMLInputElement>, 'id' | 'className'> {
  label: string;
}

/**
 * A labelled input of a settings form, read back by its `name`. Typed text takes its own direction by default, so
 * a Latin title in an Arabic page (or the reverse) stays readable; numbers keep the page's.
 */
export const InputField = ({
  label,
  type = 'text',
  dir = type === 'text' ? 'auto' : undefined,
  ...input
}: InputFieldProps) => (
  <FormField label={label}>
    {(id) => <input id={id} type={type} dir={dir} className="input w-full" {...input} />}
  </FormField>
);
