/*
 * Draws the title row of a dialog: the heading's id is the dialog's id plus "-title", which lets
 * the dialog refer to it as its label, and the close button passes that same dialog id to
 * closeDialog.
 */
import { IconX } from '@tabler/icons-react';
import { useTranslation } from 'react-i18next';
import { iconStroke } from '../core/config';
import { closeDialog } from './dialogs';

/** A dialog's heading with its close button, which closes without changing anything. */
export const DialogHeader = ({ dialogId, title }: { dialogId: string; title: string }) => {
  const { t } = useTranslation();
  return (
    <div className="flex items-center justify-between gap-2">
      <h3 id={`${dialogId}-title`} className="text-lg font-bold">
        {title}
      </h3>
      <button
        type="button"
        className="btn btn-circle btn-ghost btn-sm"
        aria-label={t('pos.close')}
        onClick={() => closeDialog(dialogId)}
      >
        <IconX size={20} stroke={iconStroke} aria-hidden="true" />
      </button>
    </div>
  );
};
