import type { InputHTMLAttributes } from 'react';

export interface CustomerInputProps
  extends Omit<InputHTMLAttributes<HTMLInputElement>, 'value' | 'onChange' | 'className'> {
  label: string;
  /** Takes both columns of the dialog's grid from the small breakpoint up. */
  wide?: boolean;
  value: string;
  onValueChange: (value: string) => void;
}

/** A labelled input of the customer dialog; the wrapping label names it. */
export const CustomerInput = ({ label, wide = false, value, onValueChange, ...input }: CustomerInputProps) => (
  <label className={wide ? 'flex flex-col gap-1 sm:col-span-2' : 'flex flex-col gap-1'}>
    <span className="text-sm font-medium">{label}</span>
    <input className="input w-full" value={value} onChange={(event) => onValueChange(event.target.value)} {...input} />
  </label>
);
