import { revalidateCachedFetch } from '../core/cachedFetch';
import { toastNotifier } from '../core/notices';

/**
 * The step a settings action takes on status 200 before the loading notice goes and the reply's `message` shows:
 * `after` (clearing fields), then the reload of `key`.
 */
export const reloadAfter = (key: string | null, after?: () => void | Promise<void>) => async (): Promise<void> => {
  await after?.();
  if (key) await revalidateCachedFetch(key);
};

/** Shows the notice of a failed check; true when the action may go on (nothing is sent otherwise). */
export const passesCheck = (notice: string | undefined): boolean => {
  if (notice === undefined) return true;
  toastNotifier.error(notice);
  return false;
};

/** The browser's own OK / Cancel question before anything is deleted. */
export const confirmed = (question: string): boolean => window.confirm(question);

/** A text control's value as the form holds it; "" for a select still on its hidden empty choice. */
export const fieldText = (form: HTMLFormElement, name: string): string => {
  const control = form.elements.namedItem(name);
  return control instanceof HTMLInputElement ||
    control instanceof HTMLTextAreaElement ||
    control instanceof HTMLSelectElement
    ? control.value
    : '';
};

/** A switch's position as true or false. */
export const fieldChecked = (form: HTMLFormElement, name: string): boolean => {
  const control = form.elements.namedItem(name);
  return control instanceof HTMLInputElement && control.checked;
};
