/*
 * Draws the kitchen display: a header with the pending count, the filter buttons, and a grid of
 * ticket cards. The hook supplies tickets, filter and actions; kitchenBoard turns the first two
 * into counts and the list to show; the cards send presses back through one fixed actions object.
 * The clock goes down by context instead of props, so a tick does not have to redraw this
 * component or its cards.
 */
import { IconArmchair, IconMotorbike, IconPackage, IconRefresh, type TablerIcon } from '@tabler/icons-react';
import { useEffect, useMemo, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { iconStroke } from '../core/config';
import { PageContainer } from '../core/PageContainer';
import { KitchenClockContext } from './clock';
import { type KitchenTicketActions, KitchenTicketCard } from './KitchenTicketCard';
import { type KitchenFilter, kitchenBoard } from './tickets';
import { useKitchenScreen } from './useKitchenScreen';

export const KITCHEN_NOT_FOUND_ILLUSTRATION = '/assets/illustrations/kitchen-order-not-found.webp';

/**
 * The order here is the order on screen. "all" has no Icon, so its button is text alone; each
 * label is joined with its count, as in "Dine-in (2)".
 */
const filterButtons: readonly { filter: KitchenFilter; label: string; Icon?: TablerIcon }[] = [
  { filter: 'all', label: 'All' },
  { filter: 'dinein', label: 'Dine-in', Icon: IconArmchair },
  { filter: 'takeaway', label: 'Takeaway', Icon: IconPackage },
  { filter: 'delivery', label: 'Delivery', Icon: IconMotorbike },
];

/** "/dashboard/kitchen": the open tickets, their age, and the cooks' steps, followed live. */
export const KitchenScreen = () => {
  const { t } = useTranslation();
  const screen = useKitchenScreen();
  // The counts ignore the filter, so with "takeaway" chosen the other buttons still show how many
  // tickets they would bring up.
  const board = useMemo(() => kitchenBoard(screen.tickets, screen.filter), [screen.tickets, screen.filter]);

  // The hook returns a new object at each render; the ref lets the fixed actions below reach the
  // latest one.
  const handlers = useRef(screen);
  // No dependency list, so the ref is refreshed after each committed render.
  useEffect(() => {
    handlers.current = screen;
  });
  // Built once: the empty list is what keeps the object's identity. A new object per render would
  // defeat the cards' memo and redraw them all. The handlers look up the ref at the moment of the
  // press, so they do not hold on to functions from the first render.
  const actions = useMemo(
    (): KitchenTicketActions => ({
      startItem: (itemId) => void handlers.current.startItem(itemId),
      completeItem: (itemId) => void handlers.current.completeItem(itemId),
      completeTicket: (ticketId) => void handlers.current.completeTicket(ticketId),
    }),
    [],
  );

  // The loading text gives way to the board for good after the first load, since the hook does not
  // set loading back to true; later reloads leave the current cards on screen.
  return (
    <KitchenClockContext value={screen.clock}>
      <PageContainer>
        <header className="mb-3 flex flex-wrap items-center gap-3">
          <h1 className="text-2xl font-bold">{t('kitchen.title')}</h1>
          <span className="badge badge-warning badge-lg font-bold" data-testid="pending-count">
            <bdi>{board.counts.all} Pending</bdi>
          </span>
          <button
            type="button"
            className="btn btn-outline btn-sm ms-auto"
            onClick={() => void screen.reloadKitchenOrders()}
          >
            <IconRefresh size={18} stroke={iconStroke} aria-hidden="true" />
            {t('kitchen.refresh')}
          </button>
        </header>
        <fieldset className="mb-4 flex flex-wrap gap-2">
          <legend className="sr-only">{t('kitchen.filter_label')}</legend>
          {filterButtons.map(({ filter, label, Icon }) => (
            <button
              key={filter}
              type="button"
              className={`btn btn-sm md:btn-md ${screen.filter === filter ? 'btn-primary' : 'btn-ghost border-base-300'}`}
              aria-pressed={screen.filter === filter}
              onClick={() => screen.setFilter(filter)}
            >
              {Icon ? <Icon size={18} stroke={iconStroke} aria-hidden="true" /> : null}
              {`${label} (${board.counts[filter]})`}
            </button>
          ))}
        </fieldset>
        {screen.loading ? (
          <p role="status">{t('kitchen.loading_message')}</p>
        ) : board.shown.length === 0 ? (
          <div className="flex flex-col items-center gap-4 py-10 text-center">
            <img
              src={KITCHEN_NOT_FOUND_ILLUSTRATION}
              alt={t('kitchen.no_orders_img_alt')}
              className="w-full max-w-xs"
              width={640}
              height={480}
            />
            <p className="text-lg text-base-content/80">
              {screen.filter === 'all'
                ? t('kitchen.no_pending_orders')
                : `No active orders in ${screen.filter} category.`}
            </p>
          </div>
        ) : (
          <div className="grid grid-cols-1 items-start gap-4 md:grid-cols-2 xl:grid-cols-3 2xl:grid-cols-4">
            {board.shown.map((ticket) => (
              <KitchenTicketCard key={String(ticket.id)} ticket={ticket} actions={actions} />
            ))}
          </div>
        )}
      </PageContainer>
    </KitchenClockContext>
  );
};
