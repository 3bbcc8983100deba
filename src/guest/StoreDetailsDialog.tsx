/*
 * Shows a store's contacts in a modal, with a language choice, a share button and a close button
 * in the row above them. The dialog is opened from elsewhere by its id, and ModalClose has to name
 * the same id to close it. Sharing is left to the caller through `onShare`. The contacts use a
 * second-level heading, because the page behind already has the store's name as its first-level
 * one.
 */
import { IconShare } from '@tabler/icons-react';
import { useTranslation } from 'react-i18next';
import { iconStroke } from '../core/config';
import { Modal, ModalClose } from '../core/dialog';
import type { StoreSettings } from '../records/store';
import { LanguageSelect } from '../ui/LanguageSelect';
import { guestDialogs } from './dialogIds';
import { StoreContacts } from './StoreContacts';

/** "modal_store_details": the language, sharing the menu link, and the store's contacts. */
export const StoreDetailsDialog = ({ store, onShare }: { store: StoreSettings; onShare: () => void }) => {
  const { t } = useTranslation();
  return (
    <Modal
      id={guestDialogs.storeDetails}
      placement="modal-bottom sm:modal-middle"
      label={t('qr_menu.store_details')}
      backdrop
    >
      <div className="flex items-center gap-2">
        <LanguageSelect className="select select-sm me-auto w-auto rounded-full" />
        <button
          type="button"
          className="btn btn-circle btn-ghost btn-sm"
          aria-label={t('qr_menu.share')}
          onClick={onShare}
        >
          <IconShare size={20} stroke={iconStroke} aria-hidden="true" />
        </button>
        <ModalClose id={guestDialogs.storeDetails} label={t('qr_menu.close')} />
      </div>
      <StoreContacts store={store} emailFirst headingLevel={2} className="mt-4" />
    </Modal>
  );
};
