/*
 * Draws the guest's cart from two sources: the hand-over that the menu page leaves in the router's
 * state, and the cart that useQrCart returns for the route's code. The hook receives the hand-over
 * and gives back the lines, the totals, the notes text and the callbacks that the cards and
 * dialogs call. The screen holds no state of its own, so a change goes to the hook and comes back
 * as new values. The checkout button only opens a dialog; the order goes to `cart.placeOrder` from
 * that dialog's callback.
 */
import { IconArmchair, IconArrowLeft, IconArrowRight } from '@tabler/icons-react';
import { useTranslation } from 'react-i18next';
import { useLocation, useNavigate, useParams } from 'react-router';
import { iconStroke } from '../core/config';
import { showDialog } from '../core/dialog';
import { formatMoney } from '../core/money';
import { CartNotesDialog } from './CartNotesDialog';
import { CartTotalsPanel } from './CartTotalsPanel';
import { guestDialogs } from './dialogIds';
import { EmptyCartIllustration } from './EmptyCartIllustration';
import { PlaceOrderDialog } from './PlaceOrderDialog';
import { QrCartLineCard } from './QrCartLineCard';
import { readHandOver } from './qrCart';
import { TableName } from './TableName';
import { useQrCart } from './useQrCart';

/** "/m/:qrcode/cart" (and "/order/…", "/store/…"): the store's cart, its totals, and placing the order. */
export const QrCartScreen = () => {
  const { t } = useTranslation();
  // A route parameter may be undefined; the default keeps `qrcode` a string for the hook.
  const { qrcode = '' } = useParams();
  const navigate = useNavigate();
  // The router's state is untyped, and null when the page is opened from a typed address, so it
  // passes through readHandOver before fields are taken from it.
  const handOver = readHandOver(useLocation().state);
  // Without a table the line under the heading is left out; the same value also goes to
  // PlaceOrderDialog.
  const { storeTable: table, currency } = handOver;
  const cart = useQrCart(qrcode, handOver);
  // One flag switches the list, the totals and the checkout bar together, and the bottom padding
  // with them: the bar is fixed over the page, so `pb-24` leaves room to scroll the last content
  // clear of it, while an empty cart needs just `pb-6`.
  const hasLines = cart.lines.length > 0;
  return (
    <main className={`mx-auto flex min-h-screen max-w-3xl flex-col gap-3 px-4 pt-3 ${hasLines ? 'pb-24' : 'pb-6'}`}>
      <div className="flex items-center gap-2">
        <button
          type="button"
          className="btn btn-circle btn-ghost"
          aria-label={t('cart.back')}
          onClick={() => navigate(-1)}
        >
          <IconArrowLeft size={22} stroke={iconStroke} className="rtl:-scale-x-100" aria-hidden="true" />
        </button>
        <h1 className="text-xl font-bold">{t('cart.title')}</h1>
      </div>
      {table && (
        <p className="flex items-center gap-2 rounded-box bg-base-200 px-3 py-2" data-testid="cart-table">
          <IconArmchair size={20} stroke={iconStroke} aria-hidden="true" />
          <span>
            <TableName table={table} />
          </span>
        </p>
      )}
      {hasLines ? (
        <ul aria-label={t('cart.title')} className="flex flex-col gap-3">
          {cart.lines.map((line, index) => (
            <QrCartLineCard
              // Lines are never merged and are addressed by their place.
              // biome-ignore lint/suspicious/noArrayIndexKey: a line's place is its identity
              key={index}
              line={line}
              index={index}
              currency={currency}
              onRaise={cart.raise}
              onLower={cart.lower}
              onRemove={cart.remove}
              onOpenNotes={cart.openNotes}
            />
          ))}
        </ul>
      ) : (
        <div className="flex flex-1 flex-col items-center justify-center gap-3 text-center">
          <EmptyCartIllustration />
          <p>{t('cart.empty_cart')}</p>
        </div>
      )}
      {hasLines && <CartTotalsPanel totals={cart.totals} currency={currency} />}
      {hasLines && (
        <div className="fixed inset-x-0 bottom-0 z-20 p-3">
          <button
            type="button"
            className="btn btn-primary btn-block mx-auto flex max-w-3xl justify-between"
            onClick={() => showDialog(guestDialogs.placeOrder)}
          >
            <span>
              {t('cart.total')} {formatMoney(currency, cart.totals.payableTotal)}
            </span>
            <span className="flex items-center gap-1">
              {t('cart.checkout')}
              <IconArrowRight size={18} stroke={iconStroke} className="rtl:-scale-x-100" aria-hidden="true" />
            </span>
          </button>
        </div>
      )}
      <CartNotesDialog text={cart.notes.text} onTextChange={cart.setNotesText} onSave={cart.saveNotes} />
      <PlaceOrderDialog table={table} busy={cart.isPlacing} onPlace={(form) => void cart.placeOrder(form)} />
    </main>
  );
};
