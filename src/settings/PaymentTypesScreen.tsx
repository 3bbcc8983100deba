/*
 * Shows the payment types as cards and handles adding, editing, deleting and switching them. Each
 * change runs as an action against the API, and on success the list is loaded again, so the cards
 * show stored records and not a local guess. Title, id and the active switch live in the dialogs'
 * forms, while the chosen icon is React state shared by both dialogs. Adding and updating meet in
 * one save function that refuses a second run, checks the title and resets the dialog on success.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { showDialog } from '../core/dialog';
import { isOn } from '../core/flags';
import { runAction } from '../core/notices';
import type { MessageBody, Reply } from '../core/types';
import { useSingleFlight } from '../core/useSingleFlight';
import { type PaymentType, type PaymentTypeIcon, paymentTypeIconKeys } from '../records/store';
import { addPaymentType, deletePaymentType, togglePaymentType, updatePaymentType, usePaymentTypes } from './api';
import { paymentTypeCheck } from './checks';
import { settingsDialogs } from './dialogIds';
import { PaymentTypeCard } from './PaymentTypeCard';
import { PaymentTypeFields } from './PaymentTypeFields';
import { clearSettingsDialog, fillSettingsDialog, SettingsDialog, type SettingsFormDialogId } from './SettingsDialog';
import { SettingsHeading } from './SettingsHeading';
import { SettingsLoading } from './SettingsPageText';
import { confirmed, fieldChecked, fieldText, passesCheck, reloadAfter } from './settingsActions';

/** The edit dialog opens this long after it was filled. */
export const EDIT_DIALOG_DELAY_MS = 100;

/**
 * Narrows a stored string to a known key: "card" stays "card", while null, undefined and an
 * unknown string give null. Saving an edit of a type with an unknown icon therefore passes null on
 * unless an icon is picked.
 */
const iconKey = (icon: string | null | undefined): PaymentTypeIcon | null =>
  paymentTypeIconKeys.find((key) => key === icon) ?? null;

/** "payment-types": the ways of paying the POS offers, each with its icon and an on/off switch. */
export const PaymentTypesScreen = () => {
  const { t } = useTranslation();
  const { paymentTypes, error, APIURL } = usePaymentTypes();
  // An empty array passes this test, so having no payment types gives an empty grid and not the
  // loading view.
  if (!paymentTypes) {
    return (
      <SettingsLoading
        error={error}
        errorText={t('payment_types.error_loading_data')}
        waitText={t('payment_types.please_wait')}
      />
    );
  }
  return <PaymentTypesGrid paymentTypes={paymentTypes} APIURL={APIURL} />;
};

const PaymentTypesGrid = ({ paymentTypes, APIURL }: { paymentTypes: PaymentType[]; APIURL: string }) => {
  const { t } = useTranslation();
  // One selection for both dialogs: an edit closed without saving leaves its icon proposed to the next add.
  const [icon, setIcon] = useState<PaymentTypeIcon | null>(null);
  const texts = { loading: t('payment_types.please_wait'), fallback: t('payment_types.something_went_wrong') };
  // One save per dialog at a time: the dialog closes on the first press, before the reply.
  const flight = useSingleFlight();

  // The caller supplies only the request, which gets the checked title. A refused title returns
  // before the flight starts, so the dialog can be saved again at once.
  const save = (
    form: HTMLFormElement,
    dialogId: SettingsFormDialogId,
    call: (title: string) => Promise<Reply<MessageBody>>,
  ) => {
    // Runs are kept by dialog id, so a running add blocks another add but not an update.
    if (flight.isRunning(dialogId)) return;
    const title = fieldText(form, 'title');
    // The check gives a text key for a refused title and a falsy value for a good one; only a key
    // is translated.
    const failed = paymentTypeCheck(title);
    if (!passesCheck(failed && t(failed))) return;
    void flight.run(dialogId, () =>
      runAction(() => call(title), {
        ...texts,
        afterSuccess: reloadAfter(APIURL, () => {
          // Part of the success path only: after a failed call neither the form nor the icon is
          // reset here, so the entries are not lost by this code.
          clearSettingsDialog(dialogId);
          setIcon(null);
        }),
      }),
    );
  };

  // The add form has no input for the active state or the icon, so the first is fixed to true and
  // the second comes from state.
  const add = (form: HTMLFormElement) => save(form, 'modal-add', (title) => addPaymentType(title, true, icon));

  const update = (form: HTMLFormElement) => {
    // Comes from the hidden input that edit filled, so an update relies on edit having run for the
    // record.
    const id = fieldText(form, 'id');
    save(form, 'modal-update', (title) => updatePaymentType(id, title, fieldChecked(form, 'isActive'), icon));
  };

  // Fills the closed dialog and sets the icon before showing it. A type without a known icon sets
  // null, which also drops an icon left over from an earlier edit.
  const edit = (paymentType: PaymentType) => {
    fillSettingsDialog('modal-update', {
      id: String(paymentType.id),
      isActive: isOn(paymentType.is_active),
      title: paymentType.title,
    });
    setIcon(iconKey(paymentType.icon));
    setTimeout(() => showDialog(settingsDialogs.update), EDIT_DIALOG_DELAY_MS);
  };

  const remove = (paymentType: PaymentType) => {
    // A refusal ends here, before any request is made.
    if (!confirmed(t('payment_types.delete_confirm'))) return;
    void runAction(() => deletePaymentType(paymentType.id), { ...texts, afterSuccess: reloadAfter(APIURL) });
  };

  // The card has already inverted the state, so isActive is the position wanted and is sent as it
  // is; inverting it again would send the present one.
  const toggle = (paymentType: PaymentType, isActive: boolean) =>
    void runAction(() => togglePaymentType(paymentType.id, isActive), { ...texts, afterSuccess: reloadAfter(APIURL) });

  return (
    <div>
      <SettingsHeading title={t('payment_types.title')} newLabel={t('payment_types.new')} />
      <ul className="grid grid-cols-1 gap-4 sm:grid-cols-2 xl:grid-cols-3">
        {paymentTypes.map((paymentType) => (
          <PaymentTypeCard
            key={paymentType.id}
            paymentType={paymentType}
            onEdit={() => edit(paymentType)}
            onDelete={() => remove(paymentType)}
            onToggle={(isActive) => toggle(paymentType, isActive)}
          />
        ))}
      </ul>
      <SettingsDialog
        id="modal-add"
        title={t('payment_types.add_new_payment_type')}
        closeLabel={t('payment_types.close')}
        saveLabel={t('payment_types.save')}
        onSave={add}
        saving={flight.isBusy('modal-add')}
      >
        <PaymentTypeFields icon={icon} onIconChange={setIcon} />
      </SettingsDialog>
      <SettingsDialog
        id="modal-update"
        title={t('payment_types.update_payment_type')}
        closeLabel={t('payment_types.close')}
        saveLabel={t('payment_types.save')}
        onSave={update}
        saving={flight.isBusy('modal-update')}
      >
        <input type="hidden" name="id" />
        <PaymentTypeFields icon={icon} onIconChange={setIcon} withActiveSwitch />
      </SettingsDialog>
    </div>
  );
};
