/*
 * Joins the two hooks of the orders page to its markup. useOrdersScreen supplies the groups, the
 * start data and the tracker of running calls; useOrdersPayment borrows these, so a payment uses
 * the same tracker, socket event and reload as the other changes. Cards report clicks through one
 * actions object, and the dialogs below the list take their state from the hooks. No order state
 * is kept here.
 */
import { IconRefresh } from '@tabler/icons-react';
import { useEffect, useMemo, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { iconStroke } from '../core/config';
import { PageContainer } from '../core/PageContainer';
import { orderDialogs } from './dialogIds';
import { FeedbackDialog } from './FeedbackDialog';
import { ConfirmDialog, ItemStatusDialog } from './OrderDialogs';
import { type OrderCardActions, OrderGroupCard } from './OrderGroupCard';
import { PaySummaryDialog } from './PaySummaryDialog';
import { useOrdersPayment } from './useOrdersPayment';
import { useOrdersScreen } from './useOrdersScreen';

export const ORDERS_NOT_FOUND_ILLUSTRATION = '/assets/illustrations/orders-not-found.webp';

/** "/dashboard/orders": the open orders of the tenant by table, followed live. */
export const OrdersScreen = () => {
  const { t } = useTranslation();
  const screen = useOrdersScreen();
  // Passing the screen's own run puts payments in the same tracker as the other calls, which is
  // why isBusy('pay') below can be asked of screen.flight.
  const payment = useOrdersPayment({
    start: screen.start,
    completeOrderIds: screen.completeOrderIds,
    run: screen.flight.run,
    notifyOrderUpdate: screen.notifyOrderUpdate,
    reloadOrders: screen.reloadOrders,
  });

  // The cards get one object for the screen's life that calls the latest handlers, so a redraw of the screen
  // (a notice, a dialog field) leaves every memoised card alone.
  const handlers = useRef({ screen, payment });
  // Without a dependency list this runs after every commit, so a click reaches the handlers of the
  // render on show. The ref's initial value covers the time before the first run.
  useEffect(() => {
    handlers.current = { screen, payment };
  });
  // The empty list is sound only because each function reads handlers.current when it is called.
  // Taking screen or payment out of the ref here would freeze the handlers of the first render.
  const actions = useMemo(
    (): OrderCardActions => ({
      // The cards expect no result, so void drops the promise. A failure has to be dealt with
      // inside the hook, as nobody here would catch it.
      changeItemStatus: (itemId, status) => void handlers.current.screen.changeItemStatus(itemId, status),
      printGroupReceipt: (orderIds, tokenText) => void handlers.current.payment.printGroupReceipt(orderIds, tokenText),
      showFeedbackCode: (orderIds) => void handlers.current.payment.showFeedbackCode(orderIds),
      askCancel: (orderIds) => handlers.current.screen.askCancel(orderIds),
      askComplete: (group) => handlers.current.screen.askComplete(group),
      openPayment: (group) => void handlers.current.payment.openPaymentSummary(group),
    }),
    [],
  );

  // Stays below the hooks, which React needs to run in the same order on each render. The dialogs
  // are not mounted in this state, so none can be opened yet.
  if (screen.loading) {
    return (
      <PageContainer>
        <p role="status">{t('orders.loading_message')}</p>
      </PageContainer>
    );
  }

  // The dialogs stand outside the choice between list and empty state, so one that is open
  // survives a reload that removes the last group. Cards are keyed by table id, with a null id
  // becoming the empty string; two groups without a table would therefore share a key.
  return (
    <PageContainer>
      <header className="mb-4 flex flex-wrap items-center justify-between gap-3">
        <h1 className="text-2xl font-bold">{t('orders.title')}</h1>
        <button type="button" className="btn btn-outline btn-sm" onClick={() => void screen.reloadOrders()}>
          <IconRefresh size={18} stroke={iconStroke} aria-hidden="true" />
          {t('orders.refresh')}
        </button>
      </header>
      {screen.groups.length === 0 ? (
        <div className="flex flex-col items-center gap-4 py-10 text-center">
          <img
            src={ORDERS_NOT_FOUND_ILLUSTRATION}
            alt={t('orders.no_orders_img_alt')}
            className="w-full max-w-xs"
            width={640}
            height={480}
          />
          <p className="text-lg text-base-content/80">{t('orders.no_orders')}</p>
        </div>
      ) : (
        <div className="grid grid-cols-1 items-start gap-4 md:grid-cols-2 xl:grid-cols-3 2xl:grid-cols-4">
          {screen.groups.map((group) => (
            <OrderGroupCard
              key={String(group.table_id ?? '')}
              group={group}
              feedbackEnabled={screen.feedbackEnabled}
              actions={actions}
            />
          ))}
        </div>
      )}
      <ItemStatusDialog />
      <ConfirmDialog
        id={orderDialogs.cancel}
        text={t('orders.cancel_order_alert')}
        tone="error"
        busy={screen.flight.isBusy('cancel')}
        onConfirm={screen.confirmCancel}
      />
      <ConfirmDialog
        id={orderDialogs.complete}
        text={t('orders.complete_order_alert')}
        tone="success"
        busy={screen.flight.isBusy('complete')}
        onConfirm={screen.confirmComplete}
      />
      <PaySummaryDialog
        summary={payment.summary}
        currency={screen.start.currency}
        paymentTypes={screen.start.paymentTypes}
        selectedPaymentType={payment.selectedPaymentType}
        onSelectPaymentType={payment.setSelectedPaymentType}
        printReceipt={payment.printReceipt}
        onPrintReceiptChange={payment.setPrintReceipt}
        busy={screen.flight.isBusy('pay')}
        onPay={payment.payAndComplete}
      />
      <FeedbackDialog qrImage={payment.feedbackQrImage} onOpenLink={payment.openFeedbackLink} />
    </PageContainer>
  );
};
