import toast from 'react-hot-toast';
import { failureMessage } from './apiClient';
import type { MessageBody, Reply } from './types';

export const toastNotifier = {
  loading: (text: string) => {
    toast.loading(text);
  },
  success: (text: string) => {
    toast.success(text);
  },
  error: (text: string) => {
    toast.error(text);
  },
  dismiss: () => toast.dismiss(),
};

export interface ActionTexts<T> {
  /** The waiting text, mostly "Please wait...". */
  loading: string;
  /** Shown when the server gave no message of its own. */
  fallback: string;
  /** A fixed success text; without it the reply's `message` (or nothing) is shown. */
  success?: string | ((data: T) => string | undefined);
}

const messageOf = (data: unknown): string | undefined => {
  const message = (data as MessageBody | null)?.message;
  return typeof message === 'string' && message.trim() ? message : undefined;
};

/**
 * The one pattern of a user action: loading notice, the call, then a success or an error notice.
 * Resolves with the reply on status 200 and with nothing otherwise; the loading notice never outlives the call.
 */
export const runAction = async <T>(
  call: () => Promise<Reply<T>>,
  texts: ActionTexts<T>,
): Promise<Reply<T> | undefined> => {
  toastNotifier.loading(texts.loading);
  try {
    const reply = await call();
    toastNotifier.dismiss();
    if (reply.status !== 200) {
      toastNotifier.error(messageOf(reply.data) ?? texts.fallback);
      return undefined;
    }
    const success = typeof texts.success === 'function' ? texts.success(reply.data) : texts.success;
    const shown = success ?? messageOf(reply.data);
    if (shown) toastNotifier.success(shown);
    return reply;
  } catch (error) {
    console.error(error);
    toastNotifier.dismiss();
    toastNotifier.error(failureMessage(error) ?? texts.fallback);
    return undefined;
  }
};
