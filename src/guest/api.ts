import { apiBaseUrl } from '../core/config';
import type { Failure, MessageBody, Reply } from '../core/types';
import type { FeedbackSubmission, QrMenuData, QrOrderRequest } from './types';

// The "/qrmenu" family: the guest pages' calls, made without a session. A guest's first page is the menu, opened
// from a QR code on a phone: its request is a plain fetch, and the HTTP client comes with the first call that posts.

const storePath = (code: string) => `${apiBaseUrl}/qrmenu/${encodeURIComponent(code)}`;

/** The public client with the browser's cookies on, fetched on first use. */
const guestClient = async () => {
  const { enablePublicCredentials, publicApiClient } = await import('../core/apiClient');
  enablePublicCredentials();
  return publicApiClient;
};

/**
 * The menu query's table: the link's `table` (already decoded by the router) encoded again, or the text "null"
 * for a store link. A link with an empty "table=" sends it empty.
 */
export const qrMenuAddress = (code: string, table: string | null): string =>
  `${storePath(code)}?tableId=${table === null ? 'null' : encodeURIComponent(table)}`;

/**
 * GET "/qrmenu/<code>?tableId=<table>" with the browser's cookies. Answers and failures have the server
 * clients' shapes: a reply outside 200-299 rejects with it, no reply rejects without one.
 */
export const fetchQrMenu = async (code: string, table: string | null): Promise<Reply<QrMenuData>> => {
  let response: Response;
  try {
    response = await fetch(qrMenuAddress(code, table), {
      credentials: 'include',
      headers: { Accept: 'application/json' },
    });
  } catch {
    throw { code: 'ERR_NETWORK', message: 'Network Error' } satisfies Failure;
  }
  const data: unknown = await response.json().catch(() => null);
  if (!response.ok) {
    throw {
      response: { status: response.status, data },
      message: `Request failed with status code ${response.status}`,
    } satisfies Failure;
  }
  return { status: response.status, data: data as QrMenuData };
};

/** POST "/qrmenu/<code>/place-order". */
export const placeQrOrder = async (code: string, body: QrOrderRequest): Promise<Reply<MessageBody>> =>
  (await guestClient()).post<MessageBody>(`${storePath(code)}/place-order`, body);

/** POST "/qrmenu/<code>/feedback". */
export const submitFeedback = async (code: string, body: FeedbackSubmission): Promise<Reply<MessageBody>> =>
  (await guestClient()).post<MessageBody>(`${storePath(code)}/feedback`, body);
