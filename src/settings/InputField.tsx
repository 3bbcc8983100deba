import type { InputHTMLAttributes, TextareaHTMLAttributes } from 'react';
import { Field } from '../ui/Field';

/** How a settings form lays out a label over its control. */
export const fieldLook = {
  className: 'flex w-full flex-col gap-1.5',
  labelClassName: 'text-sm font-medium text-base-content/80',
} as const;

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
  <Field {...fieldLook} label={label}>
    {({ id }) => <input id={id} type={type} dir={dir} className="input w-full" {...input} />}
  </Field>
);

export interface TextAreaFieldProps extends Omit<TextareaHTMLAttributes<HTMLTextAreaElement>, 'id' | 'className'> {
  label: string;
}

/** A labelled text area of a settings form, read back by its `name`; its text takes its own direction. */
export const TextAreaField = ({ label, ...area }: TextAreaFieldProps) => (
  <Field {...fieldLook} label={label}>
    {({ id }) => <textarea id={id} dir="auto" className="textarea h-20 w-full" {...area} />}
  </Field>
);
