/*
 * Draws one dining table as a list item with its title, floor, seating capacity and buttons. It
 * keeps no state and passes no arguments back: the parent binds the table into the three
 * callbacks.
 */
import { IconArmchair, IconQrcode } from '@tabler/icons-react';
import { useTranslation } from 'react-i18next';
import { iconStroke } from '../core/config';
import type { StoreTable } from '../records/store';
import { RowButtons } from './RowButtons';

export interface TableCardProps {
  table: StoreTable;
  onEdit: () => void;
  onDelete: () => void;
  onDownloadQr: () => void;
}

/**
 * Title and floor stand in separate bdi elements so that a right-to-left title cannot reorder the
 * dash or the floor beside it. The title attribute repeats the line as plain text, for example "T1
 * - Ground", because the visible one is cut off when too long.
 */
export const TableCard = ({ table, onEdit, onDelete, onDownloadQr }: TableCardProps) => {
  const { t } = useTranslation();
  return (
    <li className="card border border-base-300 bg-base-100 shadow-sm" data-testid="table-card">
      <div className="card-body gap-3 p-4">
        <div className="flex items-center gap-3">
          <span className="grid size-11 shrink-0 place-items-center rounded-full bg-primary/10 text-primary dark:bg-base-content/10 dark:text-base-content">
            <IconArmchair size={22} stroke={iconStroke} aria-hidden="true" />
          </span>
          <div className="min-w-0 flex-1">
            <p className="truncate font-semibold" title={`${table.table_title} - ${table.floor}`}>
              <bdi>{table.table_title}</bdi> - <bdi>{table.floor}</bdi>
            </p>
            <p className="truncate text-sm text-base-content/70">
              {t('table_settings.seating_capacity')}: {table.seating_capacity}
            </p>
          </div>
        </div>
        <div className="flex items-center gap-1">
          <button type="button" className="btn btn-sm me-auto gap-1.5" onClick={onDownloadQr}>
            <IconQrcode size={18} stroke={iconStroke} aria-hidden="true" />
            {t('table_settings.download_table_qr')}
          </button>
          <RowButtons
            editLabel={t('table_settings.edit')}
            deleteLabel={t('table_settings.delete')}
            onEdit={onEdit}
            onDelete={onDelete}
          />
        </div>
      </div>
    </li>
  );
};
