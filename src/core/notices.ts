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

export const ERROR_PROCESSING = 'Error processing your request, Please try later!';

/** The reply's own message, when it has one worth showing. */
export const replyMessage = (data: unknown): string | undefined => {
  const message = (data as MessageBody | null | undefined)?.message;
  return typeof message === 'string' && message.trim() ? message : undefined;
};

/** The reply's own message as a success notice, when it has one. */
export const showReplyMessage = (data: unknown): void => {
  const message = replyMessage(data);
  if (message) toastNotifier.success(message);
};

export interface ActionTexts<T> {
  /** The waiting text, mostly "Please wait..."; without it no waiting notice shows. */
  loading?: string;
  /** Shown when the server gave no message of its own. */
  fallback: string;
  /** The notice of a refused reply in place of the server's message ("No result found"); "" shows none. */
  refused?: string;
  /**
   * A fixed success text, or one made from the reply; "" shows none (the caller shows its own after steps of its
   * own). Without it the reply's `message` (or nothing) is shown.
   */
  success?: string | ((data: T) => string | undefined);
}

export interface ActionSteps<T> extends ActionTexts<T> {
  /** Awaited after an accepted reply, before the notices change: a reload the success notice should follow. */
  afterSuccess?: (reply: Reply<T>) => unknown;
  /** Notices already shown stay up (an action that shows no waiting notice of its own). */
  keepNotices?: boolean;
  /** A failure is a refusal the notice explains; nothing is written to the console. */
  quiet?: boolean;
}

/**
 * The one pattern of a user action: loading notice, the call, then a success or an error notice.
 * Resolves with the reply on status 200 and with nothing otherwise; the loading notice never outlives the call.
 */
export const runAction = async <T>(
  call: () => Promise<Reply<T>>,
  steps: ActionSteps<T>,
): Promise<Reply<T> | undefined> => {
  const dismiss = () => {
    if (!steps.keepNotices) toastNotifier.dismiss();
  };
  if (steps.loading !== undefined) toastNotifier.loading(steps.loading);
  try {
    const reply = await call();
    if (reply.status !== 200) {
      dismiss();
      const refusal = steps.refused ?? replyMessage(reply.data) ?? steps.fallback;
      if (refusal) toastNotifier.error(refusal);
      return undefined;
    }
    await steps.afterSuccess?.(reply);
    dismiss();
    const success = typeof steps.success === 'function' ? steps.success(reply.data) : steps.success;
    const shown = success ?? replyMessage(reply.data);
    if (shown) toastNotifier.success(shown);
    return reply;
  } catch (error) {
    if (!steps.quiet) console.error(error);
    dismiss();
    toastNotifier.error(failureMessage(error) ?? steps.fallback);
    return undefined;
  }
};

/** A call that answers with its data and throws on a refusal, as a reply `runAction` takes. */
export const asReply = async <T>(call: () => Promise<T>): Promise<Reply<T>> => ({ status: 200, data: await call() });
