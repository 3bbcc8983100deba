import type { Id } from '../core/ids';
import type { Decimal } from '../core/money';

// The records of the "/accounting" family as the server sends them. Amounts come as numbers or decimal texts.

/** The open shift; without one the server sends none. */
export interface CashRegister {
  id: Id;
  opening_cash?: Decimal | null;
  opened_at?: string | null;
}

/** "cash_in" adds float to the drawer, "cash_out" pays petty cash out of it; anything else reads as out. */
export type { CashTransactionType } from '../records/enums';

export interface CashTransaction {
  id: Id;
  created_at?: string | null;
  type?: string | null;
  amount?: Decimal | null;
  reason?: string | null;
  created_by?: string | null;
}

export interface TenderLine {
  payment_method?: string | null;
  total_amount?: Decimal | null;
  transaction_count?: number | null;
}

export interface AccountingSummary {
  invoices?: {
    net_sales?: Decimal | null;
    invoice_count?: number | null;
    gross_sales?: Decimal | null;
    total_discounts?: Decimal | null;
    sales_before_tax?: Decimal | null;
    service_charge?: Decimal | null;
    /** What the bills took: sales less discounts, plus tax and service charge; the tenders add up to it. */
    total_collected?: Decimal | null;
  } | null;
  expenses?: { total_expenses?: Decimal | null; expense_count?: number | null } | null;
  gstSummary?: { totalTax?: Decimal | null; cgst?: Decimal | null; sgst?: Decimal | null } | null;
  paymentBreakdown?: TenderLine[] | null;
}

export type { ExpensePaymentMethod } from '../records/enums';

export interface Expense {
  id: Id;
  expense_date?: string | null;
  category_name?: string | null;
  title?: string | null;
  note?: string | null;
  payment_method?: string | null;
  amount?: Decimal | null;
}

export interface ExpenseCategory {
  id: Id;
  name: string;
}

export interface ExpenseQuery {
  fromDate?: string;
  toDate?: string;
  categoryId?: string;
}

export interface CurrentRegisterReply {
  register?: CashRegister | null;
}
export interface CloseRegisterReply {
  summary?: { difference?: Decimal | null } | null;
}
export interface CashTransactionsReply {
  transactions?: CashTransaction[] | null;
}
export interface SummaryReply {
  summary?: AccountingSummary | null;
  /** The store's currency code. */
  currency?: string | null;
}
export interface ExpensesReply {
  expenses?: Expense[] | null;
}
export interface ExpenseCategoriesReply {
  categories?: ExpenseCategory[] | null;
}

export interface NewExpense {
  categoryId: Id | null;
  title: string;
  amount: number;
  paymentMethod: string;
  expenseDate: string;
  note: string;
  receiptUrl?: string;
}
