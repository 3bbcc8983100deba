/*
 * Loads a store's menu for the code and table in the address and lets the guest browse it, open an
 * item and fill a cart. useQrMenu supplies the menu, the cart lines and `addLine`; the screen
 * itself keeps just the opened item and the choice made for it. An item reaches the cart directly
 * from its card or through the detail dialog, and both ways end in `addLine`. Opening the cart
 * passes table, currency and service charge on in the router's state.
 */
import { useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useNavigate, useParams, useSearchParams } from 'react-router';
import { showDialog } from '../core/dialog';
import { isOn } from '../core/flags';
import { qrMenuLink } from '../core/qrLinks';
import { useStableCallback } from '../core/useStableCallback';
import type { MenuItem } from '../records/menu';
import { CartBar } from './CartBar';
import { guestDialogs } from './dialogIds';
import { GuestNotice } from './GuestNotice';
import { ItemDetailDialog } from './ItemDetailDialog';
import { MenuBrowser } from './MenuBrowser';
import { dialogLine, directLine, firstChoice, type ItemChoice } from './qrMenu';
import { StoreContacts } from './StoreContacts';
import { StoreDetailsDialog } from './StoreDetailsDialog';
import { shareMenuLink } from './shareMenuLink';
import type { QrCartHandOver } from './types';
import { useQrMenu } from './useQrMenu';

/** "/m/:qrcode" (and "/order/…", "/store/…"): the store's public menu, with a cart when the store takes orders. */
export const QrMenuScreen = () => {
  const { t } = useTranslation();
  const { qrcode = '' } = useParams();
  const [params] = useSearchParams();
  const navigate = useNavigate();
  const { menu, missing, cart, addLine } = useQrMenu(qrcode, params.get('table'));
  const [item, setItem] = useState<MenuItem | null>(null);
  // The dialog is rendered before any item is opened, so it needs a valid choice for null as well.
  const [choice, setChoice] = useState<ItemChoice>(() => firstChoice(null));

  // Item and choice are set together, so the dialog starts from the new item's first choice, not
  // from the previous item's.
  const openItem = useCallback((chosen: MenuItem) => {
    setItem(chosen);
    setChoice(firstChoice(chosen));
    showDialog(guestDialogs.itemDetail);
  }, []);

  // The cards are memoised: an addition redraws the cart bar, not the list.
  const addDirect = useStableCallback((chosen: MenuItem) => addLine(directLine(chosen)));

  // The early returns stand below the hooks, which React needs to run in the same order on each
  // render.
  if (!qrcode || missing) return <GuestNotice>{t('qr_menu.broken_link')}</GuestNotice>;
  // A failed load that does not set `missing` stays on this notice too.
  if (!menu) return <GuestNotice>{t('qr_menu.loading_message')}</GuestNotice>;
  const { data, currency } = menu;
  const store = data.storeSettings;
  if (!isOn(store?.is_qr_menu_enabled)) return <GuestNotice>{t('qr_menu.menu_not_available')}</GuestNotice>;
  // Governs the ADD buttons, the cart bar and the room kept for it; stored lines alone do not
  // bring the bar up.
  const ordering = isOn(store.is_qr_order_enabled);

  const openCart = () => {
    const handOver: QrCartHandOver = {
      storeTable: data.storeTable ?? null,
      currency,
      serviceCharge: data.serviceCharge ?? null,
    };
    navigate(`/m/${qrcode}/cart`, { state: handOver });
  };
  // The link is built from the code alone, so the table in the guest's own address is not shared.
  const share = () =>
    void shareMenuLink(qrMenuLink(qrcode), { title: t('qr_menu.menu'), copied: t('qr_menu.menu_link_copied') });

  return (
    <main className={`mx-auto min-h-screen max-w-3xl ${ordering ? 'pb-24' : 'pb-6'}`}>
      <MenuBrowser
        header={<StoreContacts store={store} className="px-4 py-5" />}
        categories={data.categories ?? []}
        items={data.menuItems ?? []}
        currency={currency}
        ordering={ordering}
        onOpenStore={() => showDialog(guestDialogs.storeDetails)}
        onOpenItem={openItem}
        onAddItem={addDirect}
      />
      {ordering && cart.length > 0 && <CartBar lineCount={cart.length} onOpenCart={openCart} />}
      <ItemDetailDialog
        item={item}
        currency={currency}
        ordering={ordering}
        choice={choice}
        onChoiceChange={setChoice}
        onAdd={() => item && addLine(dialogLine(item, choice))}
      />
      <StoreDetailsDialog store={store} onShare={share} />
    </main>
  );
};
