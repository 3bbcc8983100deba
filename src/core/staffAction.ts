import { failureMessage } from './apiClient';
import { toastNotifier } from './notices';
import type { MessageBody, Reply } from './types';

export const ERROR_PROCESSING = 'Error processing your request, Please try later!';

export const replyMessage = (data: unknown): string | undefined => {
  const message = (data as MessageBody | null | undefined)?.message;
  return typeof message === 'string' && message.trim() ? message : undefined;
};

/**
 * An action of the staff screens: loading notice, the call, the notices dismissed as soon as it returns. On status
 * 200 it resolves with the reply for the caller's own steps (which show their own success notice, after the reload
 * they wait for); otherwise it shows the server's message or `fallback` and resolves with nothing.
 */
export const runStaffAction = async <T>(
  call: () => Promise<Reply<T>>,
  texts: { loading: string; fallback: string },
): Promise<Reply<T> | undefined> => {
  toastNotifier.loading(texts.loading);
  let reply: Reply<T>;
  try {
    reply = await call();
  } catch (error) {
    toastNotifier.dismiss();
    console.error(error);
    toastNotifier.error(failureMessage(error) ?? texts.fallback);
    return undefined;
  }
  toastNotifier.dismiss();
  if (reply.status !== 200) {
    console.error(reply);
    toastNotifier.error(replyMessage(reply.data) ?? texts.fallback);
    return undefined;
  }
  return reply;
};

/** The reply's own message as a success notice, when it has one. */
export const showReplyMessage = (data: unknown): void => {
  const message = replyMessage(data);
  if (message) toastNotifier.success(message);
};
