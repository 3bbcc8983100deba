/*
 * Looks up an order line's status in one table and draws its coloured, translated icon, or an
 * empty box of the same width when the table has no entry.
 */
import { IconCheck, IconChecks, IconClock, IconX, type TablerIcon } from '@tabler/icons-react';
import { useTranslation } from 'react-i18next';
import { iconStroke } from '../core/config';
import type { OrderItemStatus } from '../records/orders';

/**
 * Excluding `created` makes `marks` require an entry for each other status, so one added to
 * `OrderItemStatus` fails to compile until it has a mark.
 */
type MarkedStatus = Exclude<OrderItemStatus, 'created'>;

const marks: Record<MarkedStatus, { Icon: TablerIcon; tone: string; label: `orders.state_${MarkedStatus}` }> = {
  preparing: { Icon: IconClock, tone: 'text-warning', label: 'orders.state_preparing' },
  completed: { Icon: IconCheck, tone: 'text-success', label: 'orders.state_completed' },
  delivered: { Icon: IconChecks, tone: 'text-success', label: 'orders.state_delivered' },
  cancelled: { Icon: IconX, tone: 'text-error', label: 'orders.state_cancelled' },
};

/**
 * Tests own keys only, so an inherited name such as `toString` is refused; a true result lets
 * `marks[status]` type-check.
 */
const isMarked = (status: string): status is MarkedStatus => Object.hasOwn(marks, status);

/** The mark of a line's state wherever a line is listed; a line not started has none, only its space. */
export const ItemStatusMark = ({ status, size = 20 }: { status: OrderItemStatus; size?: number }) => {
  const { t } = useTranslation();
  if (!isMarked(status)) return <span className="inline-block shrink-0" style={{ width: size }} aria-hidden="true" />;
  const { Icon, tone, label } = marks[status];
  return (
    <Icon
      size={size}
      stroke={iconStroke}
      className={`shrink-0 ${tone}`}
      role="img"
      aria-label={t(label)}
      data-status={status}
    />
  );
};
