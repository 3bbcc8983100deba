/*
 * Holds the purchases screen's tab, drafts and open receipt, and turns them into requests. A save
 * checks its draft first and stops with an error toast, or else goes through `change`, whose
 * success step closes the dialog and reloads the list concerned. A receipt needs its calls in
 * order: `openReceipt` loads the order and fills `receipt`, `editReceived` alters its lines, and
 * `confirmReceipt` sends them. Running calls are tracked by key in one shared `flight`, which also
 * answers `isBusy`.
 */
import { useCallback, useState } from 'react';
import { closeDialog, showDialog } from '../core/dialog';
import { asReply, runAction, toastNotifier } from '../core/notices';
import { useSingleFlight } from '../core/useSingleFlight';
import {
  addSupplier,
  createPurchaseOrder,
  fetchPurchaseOrder,
  receivePurchaseOrder,
  usePurchaseOrders,
  useStockItems,
  useSuppliers,
} from './api';
import { purchaseDialogs } from './dialogIds';
import { amountOf, newLine, orderLines, receiptLines, receivedItems } from './purchaseRules';
import type { NewSupplier, OrderLineDraft, PurchaseOrder, PurchaseOrderDetail, ReceiptLine } from './types';

export type PurchasesTab = 'orders' | 'suppliers';

const emptySupplier: NewSupplier = {
  name: '',
  contactPerson: '',
  phone: '',
  email: '',
  gstin: '',
  address: '',
  paymentTerms: '',
};

/**
 * Keeps the first ten characters of the ISO text: "2027-03-01T08:00:00.000Z" gives "2027-03-01".
 */
const todayUtc = () => new Date().toISOString().slice(0, 10);

/**
 * The reload is deliberately not awaited, so the success text does not wait for the fresh list.
 */
const reload = (load: { mutate: () => Promise<unknown> }) => {
  void load.mutate();
};

/**
 * The purchases screen's lists, dialog inputs and changes. A change shows no loading notice and a fixed success
 * text, runs once at a time, and writes nothing to the console; a failure leaves its dialog open with the inputs.
 */
export const usePurchasesScreen = () => {
  const [tab, setTab] = useState<PurchasesTab>('orders');
  const suppliers = useSuppliers();
  const orders = usePurchaseOrders();
  const stock = useStockItems();
  const flight = useSingleFlight();

  const [supplier, setSupplier] = useState(emptySupplier);
  const [order, setOrder] = useState({ supplierId: '', orderDate: todayUtc(), deliveryDate: '', notes: '' });
  const [lines, setLines] = useState<OrderLineDraft[]>(() => [newLine()]);
  // Null until an order has been loaded; `editReceived` and `confirmReceipt` do nothing before
  // that.
  const [receipt, setReceipt] = useState<{ order: PurchaseOrderDetail; lines: ReceiptLine[] } | null>(null);

  // `done` does the follow-up work and also returns the success text. Resetting a draft or closing
  // a dialog belongs there, not after the call, because a failed change must leave both as they
  // were.
  const change = useCallback(
    (key: string, call: () => Promise<unknown>, fallback: string, done: () => string) =>
      flight.run(key, async () => {
        await runAction(() => asReply(call), { fallback, success: done, keepNotices: true, quiet: true });
      }),
    [flight.run],
  );

  const saveSupplier = () => {
    // Trimming serves the check only; the draft is sent as typed.
    if (supplier.name.trim() === '') {
      toastNotifier.error('Supplier name is required.');
      return;
    }
    return change(
      'supplier',
      () => addSupplier(supplier),
      'Failed to create supplier',
      () => {
        // The terms are mostly the same for the next supplier.
        setSupplier((fields) => ({ ...emptySupplier, paymentTerms: fields.paymentTerms }));
        closeDialog(purchaseDialogs.addSupplier);
        reload(suppliers);
        return 'Supplier created successfully!';
      },
    );
  };

  // Stores the raw text, so a half-typed "2." is not rewritten under the cursor; `orderLines`
  // converts the amounts on saving.
  const editLine = (index: number, field: keyof OrderLineDraft, value: string) =>
    setLines((all) => all.map((line, at) => (at === index ? { ...line, [field]: value } : line)));
  const addLine = () => setLines((all) => [...all, newLine()]);
  // The last remaining line cannot be removed, so the form always has a row to fill in.
  const removeLine = (index: number) => setLines((all) => (all.length > 1 ? all.filter((_, at) => at !== index) : all));

  const saveOrder = () => {
    if (order.supplierId === '') {
      toastNotifier.error('Please select a supplier');
      return;
    }
    // Incomplete lines are dropped silently: one valid and one blank line send one item, and the
    // error appears only when none is left.
    const items = orderLines(lines);
    if (items.length === 0) {
      toastNotifier.error('Please add at least one valid inventory item to the PO');
      return;
    }
    return change(
      'order',
      () => createPurchaseOrder({ ...order, items }),
      'Failed to create Purchase Order',
      () => {
        setLines([newLine()]);
        closeDialog(purchaseDialogs.createOrder);
        reload(orders);
        return 'Purchase Order generated!';
      },
    );
  };

  // The row's id is part of the key, so loading order 7 runs as 'load-7', apart from 'load-8'.
  const openReceipt = (row: PurchaseOrder) =>
    flight.run(`load-${row.id}`, async () => {
      try {
        const found = await fetchPurchaseOrder(row.id);
        // Thrown so that a reply without an order ends in the same message as a failed request,
        // before the receipt or dialog is touched.
        if (!found) throw new Error('no order');
        setReceipt({ order: found, lines: receiptLines(found) });
        showDialog(purchaseDialogs.receive);
      } catch {
        toastNotifier.error('Failed to load PO details');
      }
    });

  // `now` is the number to send and `typed` the text to show. "2." gives 2; a cleared field gives
  // 0, which leaves the line out on confirming.
  const editReceived = (index: number, text: string) =>
    setReceipt((current) =>
      current
        ? {
            ...current,
            lines: current.lines.map((line, at) =>
              at === index ? { ...line, now: amountOf(text), typed: text } : line,
            ),
          }
        : current,
    );

  const confirmReceipt = () => {
    if (!receipt) return;
    const items = receivedItems(receipt.lines);
    if (items.length === 0) {
      toastNotifier.error('Please enter a valid received quantity');
      return;
    }
    return change(
      'receive',
      () => receivePurchaseOrder(receipt.order.id, items),
      'Failed to process GRN',
      () => {
        closeDialog(purchaseDialogs.receive);
        reload(orders);
        return 'Goods received! Inventory quantities updated automatically.';
      },
    );
  };

  return {
    tab,
    setTab,
    suppliers: suppliers.suppliers,
    orders: orders.orders,
    currency: orders.currency,
    stockItems: stock.items,
    supplier,
    setSupplier,
    saveSupplier,
    order,
    setOrder,
    lines,
    editLine,
    addLine,
    removeLine,
    saveOrder,
    receipt,
    openReceipt,
    editReceived,
    confirmReceipt,
    isBusy: flight.isBusy,
  };
};

/**
 * Derived from the hook, so a value added to its result reaches the dialogs without a second
 * declaration.
 */
export type PurchasesScreenState = ReturnType<typeof usePurchasesScreen>;
