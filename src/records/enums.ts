// The enumerations both sides of the wire write, as tables: the stand-in's rows and schemas and the client's records
// take their types from here. The order enums live with the order records (./orders), the stock units with the menu
// records (./menu).

export const tenantRoles = ['admin', 'staff'] as const;
export type TenantRole = (typeof tenantRoles)[number];

export const reservationStatuses = ['booked', 'paid', 'cancelled'] as const;
export type ReservationStatus = (typeof reservationStatuses)[number];

/** "earn" adds to the balance; every other type takes away. */
export const loyaltyEntryTypes = ['earn', 'redeem', 'expire'] as const;
export type LoyaltyEntryType = (typeof loyaltyEntryTypes)[number];

export const movementTypes = ['IN', 'OUT', 'WASTAGE'] as const;
export type MovementType = (typeof movementTypes)[number];

export const expensePaymentMethods = ['cash', 'card', 'upi', 'bank_transfer'] as const;
export type ExpensePaymentMethod = (typeof expensePaymentMethods)[number];

export const cashTransactionTypes = ['cash_in', 'cash_out'] as const;
export type CashTransactionType = (typeof cashTransactionTypes)[number];

export const purchaseOrderStatuses = ['ordered', 'partially_received', 'received'] as const;
export type PurchaseOrderStatus = (typeof purchaseOrderStatuses)[number];
