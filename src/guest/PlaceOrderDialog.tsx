/*
 * Collects how and as whom the guest orders, and hands the result to onPlace. All entries sit in
 * one PlaceOrderForm held here and changed through edit, which merges a partial change into it. A
 * table replaces the choice between take-away and delivery, and the customer mode decides whether
 * name and phone are asked for. Apart from the length limits nothing is checked here, and the
 * place button does not close the dialog, so checking the form and closing are up to the parent.
 */
import { IconArmchair } from '@tabler/icons-react';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { iconStroke } from '../core/config';
import { Modal } from '../core/dialog';
import { fieldLimits } from '../core/fieldLimits';
import { guestDialogs } from './dialogIds';
import { type CustomerMode, emptyPlaceOrderForm, type PlaceOrderForm } from './placeOrder';
import { TableName } from './TableName';
import type { GuestTable } from './types';

export interface PlaceOrderDialogProps {
  /**
   * The table from the guest's link, or null. With a table the service buttons are hidden, but
   * form.serviceType keeps its value, so the receiver of the form must give the table precedence.
   */
  table: GuestTable | null;
  /**
   * Disables the place button while an order is on its way, which keeps a second press from
   * calling onPlace again; the fields stay editable.
   */
  busy: boolean;
  /**
   * Gets the form as typed, with blanks untrimmed and required fields possibly empty.
   */
  onPlace: (form: PlaceOrderForm) => void;
}

/**
 * Gives the colour only; the buttons state their choice to assistive technology through
 * aria-pressed.
 */
const toggleClass = (chosen: boolean) => `btn ${chosen ? 'btn-primary' : 'btn-outline'}`;

/** "modal-place-order": how the guest orders (dine-in at the link's table, take-away or delivery) and as whom. */
export const PlaceOrderDialog = ({ table, busy, onPlace }: PlaceOrderDialogProps) => {
  const { t } = useTranslation();
  // Lives in this component and not in the Modal's content, so the entries survive closing and
  // reopening the dialog while the component stays mounted.
  const [form, setForm] = useState<PlaceOrderForm>(emptyPlaceOrderForm);
  // Merges into the current form, not into the one of this render, so two edits in a row both
  // count: { serviceType: 'delivery' } followed by { address: '12 Road' } leaves both set.
  const edit = (change: Partial<PlaceOrderForm>) => setForm((current) => ({ ...current, ...change }));
  // Going back to guest wipes name and phone, so details typed earlier cannot travel with a
  // guest's order: 'Ravi', then guest, then phone shows an empty field. Both changes go through
  // one edit, so there is no state with guest mode and a leftover name.
  const chooseMode = (customerMode: CustomerMode) =>
    edit(customerMode === 'guest' ? { customerMode, name: '', phone: '' } : { customerMode });
  // The address field needs both the missing table and the delivery choice, because serviceType
  // alone says nothing when there is a table. Hiding the field does not clear form.address: a
  // guest who looks at take-away and returns to delivery finds the text again.
  return (
    <Modal
      id={guestDialogs.placeOrder}
      placement="modal-bottom sm:modal-middle"
      title={t('cart.continue_as')}
      closeLabel={t('cart.close')}
    >
      <div className="mt-4 flex flex-col gap-4">
        {table ? (
          <div className="flex items-center gap-3 rounded-box bg-base-200 p-3">
            <IconArmchair size={22} stroke={iconStroke} aria-hidden="true" />
            <div>
              <p className="text-sm text-base-content/70">Dine-In Table</p>
              <p className="font-semibold">
                <TableName table={table} />
              </p>
            </div>
          </div>
        ) : (
          <div className="grid grid-cols-2 gap-2">
            <button
              type="button"
              aria-pressed={form.serviceType === 'takeaway'}
              className={toggleClass(form.serviceType === 'takeaway')}
              onClick={() => edit({ serviceType: 'takeaway' })}
            >
              🥡 Takeaway / Pickup
            </button>
            <button
              type="button"
              aria-pressed={form.serviceType === 'delivery'}
              className={toggleClass(form.serviceType === 'delivery')}
              onClick={() => edit({ serviceType: 'delivery' })}
            >
              🛵 Home Delivery
            </button>
          </div>
        )}
        {!table && form.serviceType === 'delivery' && (
          <label className="flex flex-col gap-1">
            <span className="text-sm">
              Delivery Address <span className="text-error">*</span>
            </span>
            <textarea
              className="textarea w-full"
              rows={2}
              placeholder="House/Flat No., Building, Street, Landmark..."
              maxLength={fieldLimits.deliveryText}
              value={form.address}
              onChange={(event) => edit({ address: event.target.value })}
            />
          </label>
        )}
        <div className="flex flex-col gap-2">
          <button
            type="button"
            aria-pressed={form.customerMode === 'guest'}
            className={toggleClass(form.customerMode === 'guest')}
            onClick={() => chooseMode('guest')}
          >
            {t('cart.guest')}
          </button>
          <div className="divider my-0">{t('cart.or')}</div>
          <button
            type="button"
            aria-pressed={form.customerMode === 'phone'}
            className={toggleClass(form.customerMode === 'phone')}
            onClick={() => chooseMode('phone')}
          >
            {t('cart.using_phone_number')}
          </button>
        </div>
        {form.customerMode === 'phone' && (
          <>
            <label className="flex flex-col gap-1">
              <span className="text-sm">
                {t('cart.name_label')} <span className="text-base-content/60">- (Required)</span>
              </span>
              <input
                type="text"
                className="input w-full"
                autoComplete="name"
                placeholder={t('cart.name_placeholder')}
                maxLength={fieldLimits.guestName}
                value={form.name}
                onChange={(event) => edit({ name: event.target.value })}
              />
            </label>
            <label className="flex flex-col gap-1">
              <span className="text-sm">
                {t('cart.phone_label')} <span className="text-base-content/60">- (Required)</span>
              </span>
              <input
                type="tel"
                className="input w-full"
                autoComplete="tel"
                placeholder={t('cart.phone_placeholder')}
                maxLength={fieldLimits.phone}
                value={form.phone}
                onChange={(event) => edit({ phone: event.target.value })}
              />
            </label>
          </>
        )}
        <button type="button" className="btn btn-primary btn-block" disabled={busy} onClick={() => onPlace(form)}>
          {t('cart.place_order')}
        </button>
      </div>
    </Modal>
  );
};
