import { type FormEvent, useCallback, useRef } from 'react';

// An editor fills its fields from a loaded record; a load that lands after the user typed must not undo the typing.

/**
 * The names of the fields of a form the user has changed: give `onChange` to the form (it hears every field's
 * changes), `forget` once what was typed is saved.
 */
export function useTypedFields() {
  const typed = useRef(new Set<string>());
  const onChange = useCallback((event: FormEvent<HTMLFormElement>) => {
    const target = event.target;
    if (
      (target instanceof HTMLInputElement ||
        target instanceof HTMLTextAreaElement ||
        target instanceof HTMLSelectElement) &&
      target.name
    ) {
      typed.current.add(target.name);
    }
  }, []);
  const forget = useCallback(() => typed.current.clear(), []);
  return { typed: typed.current, onChange, forget };
}

/** Gives every named field of `form` that is not in `typed` its value from `values`. */
export function fillUntyped(
  form: HTMLFormElement | null,
  values: Readonly<Record<string, string>>,
  typed: ReadonlySet<string>,
): void {
  if (!form) return;
  for (const [name, value] of Object.entries(values)) {
    if (typed.has(name)) continue;
    const field = form.elements.namedItem(name);
    if (
      field instanceof HTMLInputElement ||
      field instanceof HTMLTextAreaElement ||
      field instanceof HTMLSelectElement
    ) {
      field.value = value;
    }
  }
}
