/*
 * Shows the payable total on a button that opens and closes the list of its parts. The amounts
 * come ready-made in `totals`; nothing is added up here, so the parts and the payable total agree
 * only as far as the caller's figures do. Each amount is formatted with the same `currency`.
 */
import { IconChevronDown } from '@tabler/icons-react';
import { useId, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { iconStroke } from '../core/config';
import { formatMoney } from '../core/money';
import type { QrCartTotals } from './qrCart';

/** "Payable Total" as its head; opened, the three totals it is made of. Closed at start. */
export const CartTotalsPanel = ({ totals, currency }: { totals: QrCartTotals; currency: string }) => {
  const { t } = useTranslation();
  // Local to the panel, so it closes again whenever the panel is remounted.
  const [open, setOpen] = useState(false);
  // Ties the button's `aria-controls` to the list, and stays unique if several panels share a
  // page. The list remains in the page while hidden, so the id always has a target.
  const partsId = useId();
  // The labels also serve as React keys, so they must differ from one another.
  const rows = [
    [t('cart.items_total'), totals.itemsTotal],
    [t('cart.tax_total'), totals.taxTotal],
    [t('cart.service_charge_total'), totals.serviceChargeTotal],
  ] as const;
  return (
    <section className="card card-border bg-base-100">
      <button
        type="button"
        className="flex w-full items-center justify-between gap-2 p-4 font-semibold"
        aria-expanded={open}
        aria-controls={partsId}
        onClick={() => setOpen(!open)}
      >
        <span>{t('cart.payable_total')}</span>
        <span className="flex items-center gap-2">
          <span data-testid="payable-total">{formatMoney(currency, totals.payableTotal)}</span>
          <IconChevronDown
            size={18}
            stroke={iconStroke}
            className={open ? 'rotate-180' : undefined}
            aria-hidden="true"
          />
        </span>
      </button>
      <dl id={partsId} hidden={!open} className="flex flex-col gap-2 border-t border-base-300 p-4 text-sm">
        {rows.map(([label, amount]) => (
          <div key={label} className="flex justify-between gap-2">
            <dt>{label}</dt>
            <dd>{formatMoney(currency, amount)}</dd>
          </div>
        ))}
      </dl>
    </section>
  );
};
