/*
 * Draws the stock movements as table rows, in the order given, and neither loads, sorts nor
 * filters them. Quantities, times and row numbers are formatted by the stockCells helpers, so
 * changes to those formats belong there.
 */
import { useTranslation } from 'react-i18next';
import { PhoneTable } from '../ui/PhoneTable';
import { countdownNumber, movedQuantity, shownTime } from './stockCells';
import type { StockMovement } from './types';

/**
 * The keys are the movement types as the server sends them, in capitals. A type not listed gets
 * the neutral badge. The label's key uses the lower-case form, so WASTAGE reads
 * movement_type_wastage.
 */
const movementTone = { IN: 'badge-success', OUT: 'badge-info', WASTAGE: 'badge-error' } as const;

export const MovementsTable = ({
  movements,
  loadedLength,
}: {
  /**
   * A note or author that is null or empty prints as "-", since || catches both.
   */
  movements: readonly StockMovement[];
  /**
   * Passed apart from the rows because the first column is numbered from it together with the
   * row's position.
   */
  loadedLength: number;
}) => {
  const { t } = useTranslation();
  return (
    <PhoneTable className="table-pin-rows">
      <thead>
        <tr>
          <th>#</th>
          <th>{t('inventory.table_item')}</th>
          <th>{t('inventory.table_quantity')}</th>
          <th>{t('inventory.table_movement')}</th>
          <th>{t('inventory.table_date_time')}</th>
          <th>{t('inventory.table_remarks')}</th>
          <th>{t('inventory.table_updated_by')}</th>
        </tr>
      </thead>
      <tbody>
        {movements.map((movement, position) => (
          <tr key={movement.id}>
            <td>{countdownNumber(loadedLength, position)}</td>
            <td className="max-w-56">
              <bdi className="line-clamp-2">{movement.title}</bdi>
            </td>
            <td className="whitespace-nowrap">
              <bdi>{movedQuantity(movement.quantity, movement.unit)}</bdi>
            </td>
            <td>
              <span className={`badge badge-soft ${movementTone[movement.type] ?? 'badge-ghost'}`}>
                {t(`inventory.movement_type_${movement.type.toLowerCase() as Lowercase<typeof movement.type>}`)}
              </span>
            </td>
            <td className="whitespace-nowrap">{shownTime(movement.created_at, 'N/A')}</td>
            <td className="max-w-64">
              <bdi>{movement.note || '-'}</bdi>
            </td>
            <td>
              <bdi>{movement.created_by || '-'}</bdi>
            </td>
          </tr>
        ))}
      </tbody>
    </PhoneTable>
  );
};
