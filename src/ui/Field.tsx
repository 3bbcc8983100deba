import { type ReactNode, useId } from 'react';
import { fieldLimits } from '../core/fieldLimits';

/** What a field hands its control: the id its label names, the bound it keeps, its error's tie. */
export interface ControlProps {
  id: string;
  maxLength?: number;
  'aria-invalid'?: true;
  'aria-describedby'?: string;
}

export interface FieldProps {
  label: ReactNode;
  /** The control's id when the child is an element; without it the label wraps the control. */
  htmlFor?: string;
  /** How many characters the control keeps, by the kind of text it holds. */
  limit?: keyof typeof fieldLimits;
  /** A sentence under the control saying what is wrong with it. */
  error?: string;
  /** The wrapper's classes. */
  className?: string;
  labelClassName?: string;
  /** The control, or a function drawing it from the props the field gives it. */
  children: ReactNode | ((control: ControlProps) => ReactNode);
}

/** One labelled control of a form, with its bound and its error text. */
export const Field = ({
  label,
  htmlFor,
  limit,
  error,
  className = 'flex flex-col gap-1',
  labelClassName = 'text-sm font-medium',
  children,
}: FieldProps) => {
  const ownId = useId();
  const id = htmlFor ?? ownId;
  const errorId = `${id}-error`;
  const errorText = error ? (
    <span id={errorId} className="text-sm text-error">
      {error}
    </span>
  ) : null;
  if (typeof children !== 'function') {
    if (htmlFor === undefined)
      return (
        // biome-ignore lint/a11y/noLabelWithoutControl: the control is the child passed in
        <label className={className}>
          <span className={labelClassName}>{label}</span>
          {children}
          {errorText}
        </label>
      );
    return (
      <div className={className}>
        <label htmlFor={htmlFor} className={labelClassName}>
          {label}
        </label>
        {children}
        {errorText}
      </div>
    );
  }
  const control: ControlProps = { id };
  if (limit) control.maxLength = fieldLimits[limit];
  if (error) {
    control['aria-invalid'] = true;
    control['aria-describedby'] = errorId;
  }
  return (
    <div className={className}>
      <label htmlFor={id} className={labelClassName}>
        {label}
      </label>
      {children(control)}
      {errorText}
    </div>
  );
};
