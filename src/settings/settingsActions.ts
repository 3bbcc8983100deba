import { revalidateCachedFetch } from '../core/cachedFetch';
import { type ActionTexts, runAction, toastNotifier } from '../core/notices';
import type { Reply } from '../core/types';

/**
 * One settings action: loading notice, the call, and on status 200 `afterSuccess` (clearing fields) and the
 * reload of `key`, both awaited before the loading notice goes and the reply's `message` shows.
 */
export const runSettingsAction = <T>(
  call: () => Promise<Reply<T>>,
  texts: Pick<ActionTexts<T>, 'loading' | 'fallback'>,
  key: string | null,
  afterSuccess?: () => void | Promise<void>,
) =>
  runAction(async () => {
    const reply = await call();
    if (reply.status === 200) {
      await afterSuccess?.();
      if (key) await revalidateCachedFetch(key);
    }
    return reply;
  }, texts);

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
