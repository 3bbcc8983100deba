import type { Id } from '../core/ids';
import type { Customer, Gender } from '../records/customers';
import type { LoyaltyEntryType } from '../records/enums';

/** GET "/customers?sort=created_at&…": one page of the customer book. */
export interface CustomersPage {
  customers: Customer[];
  /** From 1. */
  currentPage: number;
  totalPages: number;
  totalCustomers: number;
}

/** POST "/customers/<phone>/update": the phone is in the path and never changes. */
export interface UpdateCustomerBody {
  name: string;
  email: string | null;
  /** "YYYY-MM-DD". */
  birthDate: string | null;
  gender: Gender | null;
}

/** POST "/customers/upload/bulk": the file's data rows, each the texts of its cells in file order. */
export interface UploadCustomersBody {
  customers: string[][];
}

/** The `balance` of "/loyalty/customer/<phone>/balance". */
export interface LoyaltyBalance {
  points: number;
  /** What the points are worth when redeemed. */
  currencyValue: number;
  minPointsForRedemption: number;
  canRedeem: boolean;
}

export type { LoyaltyEntryType };

/** One entry of "/loyalty/customer/<phone>/history". */
export interface LoyaltyEntry {
  id: Id;
  type: LoyaltyEntryType | (string & {});
  note: string | null;
  /** Without sign. */
  points: number;
  balance_after: number;
  created_at: string;
}

export interface LoyaltyBalanceReply {
  balance?: LoyaltyBalance | null;
  /** The store's currency code. */
  currency?: string | null;
}

export interface LoyaltyHistoryReply {
  history?: LoyaltyEntry[] | null;
}
