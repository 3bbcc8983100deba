/*
 * Draws the drivers' hub: a header with a refresh button, a row of status tabs, the order list and
 * the completion dialog. State and server calls stay in useDeliveryHub, and the screen passes the
 * hub's values down and the user's presses back up. A step chosen in the list arrives at onStep:
 * accepting and starting send their request at once, while completing only opens the dialog, whose
 * onConfirm sends it. List and dialog ask the same isBusy, so both follow a step that is running
 * for an order.
 */
import { IconMotorbike, IconRefresh } from '@tabler/icons-react';
import { iconStroke } from '../core/config';
import { PageContainer } from '../core/PageContainer';
import { currentTheme, isDarkTheme } from '../core/theme';
import type { DeliveryOrder } from '../records/orders';
import { CompleteDeliveryDialog } from './CompleteDeliveryDialog';
import { DeliveryList } from './DeliveryList';
import { type DeliveryStep, deliveryTabs, tabLabel } from './deliveryStatus';
import { useDeliveryHub } from './useDeliveryHub';

/** "/dashboard/delivery": the drivers' list of delivery orders, by state. */
export const DeliveryScreen = () => {
  // One call feeds both the list and the dialog. A second useDeliveryHub call elsewhere would have
  // its own tab and its own order being completed, out of step with this one.
  const hub = useDeliveryHub();
  const { theme } = currentTheme();
  const onStep = (step: DeliveryStep, order: DeliveryOrder) => {
    // The last else takes 'complete', the only value left in DeliveryStep. A fourth step added to
    // that union would also land there, with no type error to point it out.
    if (step === 'accept') hub.accept(order);
    else if (step === 'start') hub.start(order);
    else hub.openCompletion(order);
  };
  // Null while no order is being completed. The dialog stays mounted all the same, so `busy` below
  // tests for null before isBusy reads the order's id.
  const completing = hub.completing;

  // The loading test must come before the empty one: useDeliveryOrders gives an empty array while
  // it has no data, so the other order would show "No delivery orders found." during a first load.
  return (
    <PageContainer>
      <div className="flex flex-col gap-5">
        <header className="flex flex-wrap items-center justify-between gap-3">
          <div className="flex items-center gap-3">
            <span className="grid size-11 shrink-0 place-items-center rounded-full bg-primary/10 text-primary">
              <IconMotorbike size={24} stroke={iconStroke} aria-hidden="true" />
            </span>
            <div>
              <h1 className="text-xl font-bold md:text-2xl">Delivery Driver Hub</h1>
              <p className="text-sm text-base-content/70">Live Delivery Dispatch &amp; Tracking</p>
            </div>
          </div>
          <button
            type="button"
            className={`btn btn-sm gap-1.5 ${isDarkTheme(theme) ? 'btn-outline' : 'btn-primary btn-soft'}`}
            onClick={hub.reload}
          >
            <IconRefresh size={18} stroke={iconStroke} aria-hidden="true" />
            Refresh
          </button>
        </header>
        <div role="tablist" aria-label="Delivery status" className="flex gap-1.5 overflow-x-auto pb-1">
          {deliveryTabs.map((value) => (
            <button
              key={value}
              type="button"
              role="tab"
              aria-selected={hub.tab === value}
              className={`btn btn-sm shrink-0 rounded-full ${hub.tab === value ? 'btn-primary' : 'btn-ghost border-base-300'}`}
              onClick={() => hub.setTab(value)}
            >
              {tabLabel(value)}
            </button>
          ))}
        </div>
        {hub.isLoading ? (
          <p className="py-10 text-center text-base-content/70">
            <bdi>Loading delivery orders...</bdi>
          </p>
        ) : hub.orders.length === 0 ? (
          <div className="flex flex-col items-center gap-3 py-14 text-center">
            <span className="grid size-20 place-items-center rounded-full bg-base-200 text-base-content/60">
              <IconMotorbike size={40} stroke={iconStroke} aria-hidden="true" />
            </span>
            <p className="font-semibold">
              <bdi>No delivery orders found.</bdi>
            </p>
            <p className="max-w-sm text-sm text-base-content/70">
              <bdi>New delivery orders placed by customers will appear here automatically.</bdi>
            </p>
          </div>
        ) : (
          <DeliveryList orders={hub.orders} isBusy={hub.isBusy} currency={hub.currency} onStep={onStep} />
        )}
      </div>
      <CompleteDeliveryDialog
        order={completing}
        currency={hub.currency}
        cashCollected={hub.cashCollected}
        onCashCollectedChange={hub.setCashCollected}
        note={hub.note}
        onNoteChange={hub.setNote}
        busy={completing ? hub.isBusy(completing) : false}
        onConfirm={hub.confirmCompletion}
      />
    </PageContainer>
  );
};
