import { useRef } from 'react';
import { useGridWindow } from '../core/windowing';
import type { DeliveryOrder } from '../records/orders';
import { DeliveryCard } from './DeliveryCard';
import type { DeliveryStep } from './deliveryStatus';

/** Every card is this tall (its items scroll inside it), so a card's place follows from its number. */
export const CARD_HEIGHT = 360;
const GAP = 16;

export interface DeliveryListProps {
  orders: readonly DeliveryOrder[];
  isBusy: (order: DeliveryOrder) => boolean;
  /** The store's currency symbol. */
  currency: string;
  onStep: (step: DeliveryStep, order: DeliveryOrder) => void;
}

/**
 * The hub's cards in up to three columns; only the rows on screen are in the document, so a day of thousands of
 * deliveries opens and scrolls as a screenful does.
 */
export const DeliveryList = ({ orders, isBusy, currency, onStep }: DeliveryListProps) => {
  const ref = useRef<HTMLUListElement>(null);
  const stride = CARD_HEIGHT + GAP;
  const { start, end, columns, rowCount } = useGridWindow(ref, {
    itemCount: orders.length,
    itemHeight: CARD_HEIGHT,
    gap: GAP,
    minColumnWidth: 320,
    maxColumns: 3,
  });
  const width = `(100% - ${(columns - 1) * GAP}px) / ${columns}`;
  const cells: { order: DeliveryOrder; row: number; column: number }[] = [];
  for (let index = start * columns; index < Math.min(end * columns, orders.length); index += 1) {
    const order = orders[index];
    if (order) cells.push({ order, row: Math.floor(index / columns), column: index % columns });
  }
  return (
    <ul
      ref={ref}
      aria-label="Delivery orders"
      className="relative"
      style={{ height: Math.max(rowCount * stride - GAP, 0) }}
    >
      {cells.map(({ order, row, column }) => (
        <li
          key={order.id}
          className="absolute"
          style={{
            top: row * stride,
            insetInlineStart: `calc(${width} * ${column} + ${column * GAP}px)`,
            width: `calc(${width})`,
            height: CARD_HEIGHT,
          }}
        >
          <DeliveryCard order={order} busy={isBusy(order)} currency={currency} onStep={onStep} />
        </li>
      ))}
    </ul>
  );
};
