import type { Id } from '../core/ids';
import type { MenuItem } from '../records/menu';
import type { CaptainOrderItem } from '../records/orders';
import type { StoreTable } from '../records/store';

/** The floor state of a table; any other value the server sends is shown like "available" without its footer. */
export type TableStatus = 'available' | 'occupied' | 'billed';

/** One table of GET "/captain/tables": a store table with its floor state and open order. */
export interface CaptainTable extends Omit<StoreTable, 'encrypted_id'> {
  /** May be empty: the table is then listed only under "All Floors". */
  floor: string;
  status: TableStatus | (string & {});
  customer_name?: string | null;
  captain_username?: string | null;
  token_no?: Id | null;
  items?: CaptainOrderItem[] | null;
}

export interface CaptainTablesBody {
  tables?: CaptainTable[];
}

/** A ticket line: the menu item exactly as the start data sent it, with its quantity (one line per item id). */
export interface KotLine extends MenuItem {
  quantity: number;
}

export interface OccupyRequest {
  tableId: Id;
  guestCount?: number;
  customerName?: string | null;
  customerPhone?: string | null;
}

export interface OccupyBody {
  tableId: Id;
  guestCount: number;
  customerName: string | null;
  customerPhone: string | null;
}

export interface KotRequest {
  tableId: Id;
  items: KotLine[];
  notes?: string | null;
}

export interface KotBody {
  tableId: Id;
  items: KotLine[];
  notes: string | null;
}

export interface KotReply {
  message?: string;
  tokenNo?: Id;
  orderId?: Id;
}
