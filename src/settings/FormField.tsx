import { type ReactNode, useId } from 'react';

/** A labelled control of a settings form: `children` gets the id that ties the label to the control. */
export const FormField = ({ label, children }: { label: string; children: (id: string) => ReactNode }) => {
  const id = useId();
  return (
    <div className="flex w-full flex-col gap-1.5">
      <label htmlFor={id} className="text-sm font-medium text-base-content/80">
        {label}
      </label>
      {children(id)}
    </div>
  );
};
