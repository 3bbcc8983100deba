import type { InputHTMLAttributes, TextareaHTMLAttributes } from 'react';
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

export interface TextAreaFieldProps extends Omit<TextareaHTMLAttributes<HTMLTextAreaElement>, 'id' | 'className'> {
  label: string;
}

/** A labelled text area of a settings form, read back by its `name`; its text takes its own direction. */
export const TextAreaField = ({ label, ...area }: TextAreaFieldProps) => (
  <FormField label={label}>
    {(id) => <textarea id={id} dir="auto" className="textarea h-20 w-full" {...area} />}
  </FormField>
);
