/*
 * Puts the purchases page together: a heading with one action button, two tabs, the table of the
 * chosen tab and the three dialogs. All the state and the actions come from one hook, whose result
 * is passed whole to the tables and dialogs. Choosing a tab changes that state, and the button,
 * the panel label and the table follow from it.
 */
import { IconPlus } from '@tabler/icons-react';
import { iconStroke } from '../core/config';
import { showDialog } from '../core/dialog';
import { PageContainer } from '../core/PageContainer';
import { purchaseDialogs } from './dialogIds';
import { CreateOrderDialog, ReceiveDialog } from './OrderDialogs';
import { OrdersTable, SuppliersTable } from './PurchaseTables';
import { SupplierDialog } from './SupplierDialog';
import { type PurchasesTab, usePurchasesScreen } from './usePurchasesScreen';

/**
 * The values are what page.setTab receives and page.tab is compared with; the array order is the
 * order on screen.
 */
const tabs: readonly { value: PurchasesTab; label: string }[] = [
  { value: 'orders', label: 'Purchase Orders' },
  { value: 'suppliers', label: 'Suppliers Directory' },
];

/** "/dashboard/purchases": suppliers, purchase orders and the goods received against them. */
export const PurchasesScreen = () => {
  // Called once and handed down, so that a row's Receive button and the receipt dialog work on the
  // same page object.
  const page = usePurchasesScreen();
  // Anything other than 'orders' is drawn as suppliers, so a third tab would need its own branch
  // in the button, the panel label and the table.
  const onOrders = page.tab === 'orders';
  // The dialogs sit outside the tab panel and stay mounted on both tabs, so switching tabs does
  // not unmount them.
  return (
    <PageContainer>
      <div className="flex flex-col gap-5">
        <header className="flex flex-wrap items-start gap-3">
          <div className="me-auto">
            <h1 className="text-xl font-bold md:text-2xl">Purchases &amp; Supplier Management</h1>
            <p className="text-sm text-base-content/70">
              <bdi>Create Purchase Orders, track suppliers, and log Goods Received (GRN) to update stock.</bdi>
            </p>
          </div>
          <button
            type="button"
            className="btn btn-primary btn-sm"
            onClick={() => showDialog(onOrders ? purchaseDialogs.createOrder : purchaseDialogs.addSupplier)}
          >
            <IconPlus size={18} stroke={iconStroke} aria-hidden="true" />
            {onOrders ? 'New Purchase Order' : 'Add Supplier'}
          </button>
        </header>
        <div role="tablist" className="tabs tabs-box w-fit max-w-full flex-nowrap overflow-x-auto">
          {tabs.map((tab) => (
            <button
              key={tab.value}
              type="button"
              role="tab"
              aria-selected={page.tab === tab.value}
              className={`tab whitespace-nowrap ${page.tab === tab.value ? 'tab-active' : ''}`}
              onClick={() => page.setTab(tab.value)}
            >
              {tab.label}
            </button>
          ))}
        </div>
        <div role="tabpanel" aria-label={onOrders ? 'Purchase Orders' : 'Suppliers Directory'}>
          {onOrders ? <OrdersTable page={page} /> : <SuppliersTable page={page} />}
        </div>
      </div>
      <SupplierDialog page={page} />
      <CreateOrderDialog page={page} />
      <ReceiveDialog page={page} />
    </PageContainer>
  );
};
