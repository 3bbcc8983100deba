import { IconClock, IconFlame } from '@tabler/icons-react';
import { iconStroke } from '../core/config';
import { useKitchenClock } from './clock';
import { elapsedMinutes, type TicketAge, ticketAge } from './tickets';

const looks: Record<TicketAge, { badge: string; stripe: string }> = {
  fresh: { badge: 'badge-success', stripe: 'bg-success' },
  waiting: { badge: 'badge-warning', stripe: 'bg-warning' },
  delayed: { badge: 'badge-error', stripe: 'bg-error' },
};

/**
 * How long a ticket has waited. It alone follows the screen's clock; the stripe it draws along the card's start
 * edge (the nearest positioned box) carries the same colour, readable across the kitchen.
 */
export const ElapsedTimeBadge = ({ date }: { date: string }) => {
  useKitchenClock();
  const minutes = elapsedMinutes(date, Date.now());
  const age = ticketAge(minutes);
  const look = looks[age];
  return (
    <>
      <span className={`absolute inset-y-0 start-0 w-2 ${look.stripe}`} aria-hidden="true" />
      <span className="relative inline-flex">
        {age === 'delayed' && (
          // The pulse rings around the badge, so its text keeps full contrast.
          <span
            className="absolute inset-0 rounded-selector bg-error opacity-50 motion-safe:animate-ping"
            aria-hidden="true"
          />
        )}
        <span
          className={`badge badge-lg relative gap-1 font-bold tabular-nums ${look.badge}`}
          data-testid="elapsed-badge"
          data-age={age}
        >
          {age === 'delayed' ? (
            <IconFlame size={18} stroke={iconStroke} className="motion-safe:animate-bounce" aria-hidden="true" />
          ) : (
            <IconClock size={18} stroke={iconStroke} aria-hidden="true" />
          )}
          {age === 'delayed' ? `${minutes}m (Delayed)` : `${minutes}m`}
        </span>
      </span>
    </>
  );
};
