import { IconRotate, IconSearch } from '@tabler/icons-react';
import { memo, Suspense, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { iconStroke } from '../core/config';
import { closeDialog, Modal, ModalClose, showDialog } from '../core/dialog';
import { lazyComponent } from '../core/lazyComponent';
import type { CustomerOption } from '../records/customersApi';
import { posDialogs } from './dialogIds';
import type { CustomerType, OrderCustomer } from './types';
import { useOpenedOnce } from './useOpenedOnce';

// The search box's library is loaded when the dialog first opens, not with the till.
const CustomerSearchBox = lazyComponent(() => import('./CustomerSearchBox'), 'CustomerSearchBox');

export interface CustomerFieldProps {
  customerType: CustomerType;
  customer: OrderCustomer | null;
}

/** The top of the cart pane: who the order is for. A press on the field or the button opens the search. */
export const CustomerField = ({ customerType, customer }: CustomerFieldProps) => {
  const { t } = useTranslation();
  const open = () => showDialog(posDialogs.searchCustomer);
  const shown = customerType === 'WALKIN' ? t('pos.walkin_customer') : (customer?.name ?? '');
  return (
    <div className="join w-full">
      <input
        type="text"
        readOnly
        dir="auto"
        className="input join-item h-11 w-full cursor-pointer font-medium"
        aria-label={t('pos.customer')}
        placeholder={t('pos.search_customer')}
        value={shown}
        onClick={open}
      />
      <button
        type="button"
        className="btn btn-primary btn-soft join-item h-11 px-3"
        aria-label={t('pos.search_customer')}
        onClick={open}
      >
        <IconSearch size={20} stroke={iconStroke} aria-hidden="true" />
      </button>
    </div>
  );
};

export interface CustomerSearchDialogProps {
  customer: OrderCustomer | null;
  /** A customer chosen, or null to make the order walk-in. */
  onChoose: (customer: OrderCustomer | null) => void;
  /** The cashier asked to create a customer from the typed text. */
  onCreate: (text: string) => void;
}

/**
 * "modal-search-customer": a remote search by phone or name that can offer to create the typed customer. Choosing
 * closes the dialog; clearing the box makes the order walk-in and leaves it open.
 */
export const CustomerSearchDialog = memo(({ customer, onChoose, onCreate }: CustomerSearchDialogProps) => {
  const { t } = useTranslation();
  const inputId = `${posDialogs.searchCustomer}-input`;
  const dialog = useRef<HTMLDialogElement>(null);
  const opened = useOpenedOnce(dialog);
  const value: CustomerOption | null = customer ? { value: customer.phone, label: customer.name } : null;
  const reset = () => {
    onChoose(null);
    closeDialog(posDialogs.searchCustomer);
  };
  return (
    // The option list may reach past the box.
    <Modal
      ref={dialog}
      id={posDialogs.searchCustomer}
      placement="modal-top sm:modal-middle"
      boxClassName="overflow-visible"
      title={t('pos.search_customer')}
      header={(heading) => (
        <div className="flex items-center justify-between gap-2">
          {heading}
          <div className="flex gap-1">
            <button
              type="button"
              className="btn btn-circle btn-ghost btn-sm"
              aria-label={t('pos.reset_customer')}
              title={t('pos.reset_customer')}
              onClick={reset}
            >
              <IconRotate size={20} stroke={iconStroke} aria-hidden="true" />
            </button>
            <ModalClose id={posDialogs.searchCustomer} label={t('pos.close')} />
          </div>
        </div>
      )}
    >
      <label htmlFor={inputId} className="mt-4 mb-1 block text-sm font-medium">
        {t('pos.search_customer')}
      </label>
      {opened ? (
        <Suspense fallback={<div className="input h-auto min-h-12 w-full" aria-busy="true" />}>
          <CustomerSearchBox inputId={inputId} value={value} onChoose={onChoose} onCreate={onCreate} />
        </Suspense>
      ) : (
        <div className="input h-auto min-h-12 w-full" aria-hidden="true" />
      )}
    </Modal>
  );
});
