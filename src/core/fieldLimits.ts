// How many characters each kind of field keeps. The stand-in's schemas and the forms' inputs (`maxLength`) read
// these same numbers, so a form never lets a cashier type what the server would refuse.

export const fieldLimits = {
  /** A guest's own name on the table's order page. */
  guestName: 100,
  /** People, suppliers, categories, stock items, users. */
  name: 200,
  phone: 40,
  email: 320,
  /** Search boxes. */
  search: 100,
  /** Notes of a booking, a stock movement, a register, an expense. */
  note: 1000,
  /** Notes of a purchase order. */
  longNote: 2000,
  address: 1000,
  expenseTitle: 300,
  /** Why cash went in or out of the register. */
  cashReason: 500,
  paymentTerms: 100,
  taxNumber: 40,
  /** Notes of a cart line, a kitchen ticket, a completed delivery. */
  lineNote: 500,
  /** A guest's note on one cart line. */
  guestNote: 100,
  /** A menu item's description. */
  description: 500,
  /** A guest's delivery address and notes. */
  deliveryText: 500,
  /** Titles of tables, floors, taxes, categories, payment types, menu items and options. */
  title: 320,
  /** Store and tenant names. */
  storeName: 320,
  storeAddress: 2000,
  /** Long enough for any real password, short enough that hashing never sees megabytes. */
  secret: 1024,
} as const;
