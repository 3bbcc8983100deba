/*
 * Describes the data the stock screens receive and send, plus the values their filters may take.
 * Most fields of the records received are optional or nullable, so readers must handle gaps, while
 * the bodies sent require every field. Amounts arrive as the shared decimal type but leave as
 * plain numbers.
 */
import type { Decimal } from '../core/money';
import type { PeriodType } from '../core/period';
import type { MovementType } from '../records/enums';
import type { InventoryItem as IngredientItem, InventoryUnit } from '../records/menu';

// The stock records as the "/inventory" family sends them.

export type StockStatus = 'in' | 'low' | 'out';
/**
 * "all" belongs to the filter only; no item carries it as a status.
 */
export type StatusFilter = 'all' | StockStatus;

export type { MovementType };
export type MovementFilter = 'all' | MovementType;

export { movementTypes } from '../records/enums';

/** The six periods the stock screens offer, in their order. */
export const inventoryPeriods = ['today', 'yesterday', 'last_7days', 'this_month', 'last_month', 'custom'] as const;
/**
 * The intersection keeps only names the shared period type also has; a name unknown there drops
 * out of this union.
 */
export type InventoryPeriod = (typeof inventoryPeriods)[number] & PeriodType;

/** A stock item as the list sends it: the ingredient the menu editor reads, with its stock. */
export interface InventoryItem extends Omit<IngredientItem, 'status' | 'quantity' | 'min_quantity_threshold'> {
  /**
   * This field and the other two omitted above are declared anew, because an extending interface
   * cannot give an inherited field an incompatible type.
   */
  quantity?: Decimal | null;
  min_quantity_threshold?: Decimal | null;
  /** Anything else than the three statuses shows "-". */
  status?: string | null;
  updated_at?: string | null;
}

export interface InventoryListReply {
  items?: InventoryItem[];
  /**
   * When the counts are sent, all three statuses must be present; there is no entry for "all".
   */
  statusCounts?: Record<StockStatus, number>;
}

export interface StockMovement {
  id: number;
  inventory_item_id: number;
  title?: string | null;
  type: MovementType;
  quantity?: Decimal | null;
  unit?: InventoryUnit | null;
  note?: string | null;
  created_by?: string | null;
  created_at?: string | null;
}

export interface InventoryMovementTotals {
  inventory_item_id: number;
  title?: string | null;
  unit?: InventoryUnit | null;
  total_in?: Decimal | null;
  total_out?: Decimal | null;
  total_wastage?: Decimal | null;
}

export interface InventoryUsageRow {
  /**
   * Optional here, unlike in the movement totals, so code using it as a row key needs another
   * value to fall back on.
   */
  inventory_item_id?: number;
  title?: string | null;
  unit?: InventoryUnit | null;
  total_usage?: Decimal | null;
  current_stock?: Decimal | null;
  min_quantity_threshold?: Decimal | null;
  status?: string | null;
}

export interface InventoryDashboardData {
  cummulativeInventoryMovements?: InventoryMovementTotals[];
  inventoryUsageVSCurrentStock?: InventoryUsageRow[];
}

export interface AddItemBody {
  title: string;
  quantity: number;
  unit: string;
  min_quantity_threshold: number;
}

/**
 * Has no quantity, unlike the body for a new item: an update carries no stock figure.
 */
export interface UpdateItemBody {
  title: string;
  unit: string;
  min_quantity_threshold: number;
}

export interface MovementBody {
  movementType: string;
  quantity: number;
  note: string;
}
