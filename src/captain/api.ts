import { apiClient } from '../core/apiClient';
import { fetchData, useCachedFetch } from '../core/cachedFetch';
import type { Id } from '../core/ids';
import type { MessageBody } from '../core/types';
import type {
  CaptainTable,
  CaptainTablesBody,
  KotBody,
  KotReply,
  KotRequest,
  OccupyBody,
  OccupyRequest,
} from './types';

// The "/captain" family. Each call hands back the reply's body and passes failures on unchanged; the floor counts
// every call that does not fail as done.

export const CAPTAIN_TABLES_KEY = '/captain/tables';

/** The floor's tables, polled every 5 seconds while a screen shows them. */
export const useCaptainTables = () => {
  const { data, error, isLoading, mutate } = useCachedFetch<CaptainTablesBody>(
    CAPTAIN_TABLES_KEY,
    fetchData<CaptainTablesBody>,
    { refreshInterval: 5000 },
  );
  const tables: CaptainTable[] = data?.tables ?? [];
  return { tables, error, isLoading, mutate, APIURL: CAPTAIN_TABLES_KEY };
};

/** POST "/captain/occupy": seats guests; without a count, 2 guests, and no name or phone. */
export const occupyTable = async ({
  tableId,
  guestCount = 2,
  customerName = null,
  customerPhone = null,
}: OccupyRequest): Promise<MessageBody> => {
  const body: OccupyBody = { tableId, guestCount, customerName, customerPhone };
  return (await apiClient.post<MessageBody>('/captain/occupy', body)).data;
};

/** POST "/captain/add-kot": one kitchen ticket for the table. */
export const addKot = async ({ tableId, items, notes = null }: KotRequest): Promise<KotReply> => {
  const body: KotBody = { tableId, items, notes };
  return (await apiClient.post<KotReply>('/captain/add-kot', body)).data;
};

/** POST "/captain/request-bill": hands the table over to the POS cashier. */
export const requestBill = async ({ tableId }: { tableId: Id }): Promise<MessageBody> =>
  (await apiClient.post<MessageBody>('/captain/request-bill', { tableId })).data;

/** POST "/captain/release-table": makes a billed table available again. */
export const releaseTable = async ({ tableId }: { tableId: Id }): Promise<MessageBody> =>
  (await apiClient.post<MessageBody>('/captain/release-table', { tableId })).data;

// The hooks under their long-standing loader names.
export const fetchCaptainTables = useCaptainTables;
