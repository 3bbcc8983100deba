/*
 * Holds the forms, chosen ids and filters of the stock screen and turns its dialog actions into
 * calls. Adding, updating and booking a movement follow one path: check the fields, send under a
 * named flight, then on success clear the form, close the dialog and reload the list. Deleting
 * differs in closing its dialog first. Update and delete need their open action to run beforehand,
 * since that stores the id they send.
 */
import type { ParseKeys } from 'i18next';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { failureMessage } from '../core/apiClient';
import { revalidateCachedFetch } from '../core/cachedFetch';
import { closeDialog, showDialog } from '../core/dialog';
import { toastNotifier } from '../core/notices';
import type { MessageBody, Reply } from '../core/types';
import { useSingleFlight } from '../core/useSingleFlight';
import { addInventoryItem, addStockMovement, deleteInventoryItem, updateInventoryItem, useInventory } from './api';
import { inventoryDialogs } from './dialogIds';
import { checkItem, checkMovement, type ItemFields, readAmount } from './stockChecks';
import type { InventoryItem, StatusFilter } from './types';

/**
 * Serves both as the starting form and as the form restored after a save, so "pc" is preselected
 * each time.
 */
const emptyItem: ItemFields = { name: '', unit: 'pc', quantity: '', threshold: '' };
const emptyMovement = { itemId: '', type: 'IN', quantity: '', note: '' };
export type MovementFields = typeof emptyMovement;

/**
 * Only null and undefined become empty text; a stock of 0 becomes "0", which the item check then
 * refuses.
 */
const textOf = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** The stock items screen's state and actions; none of them shows a loading notice. */
export const useInventoryScreen = () => {
  const { t } = useTranslation();
  const [status, setStatus] = useState<StatusFilter>('all');
  const [search, setSearch] = useState('');
  const list = useInventory(status);
  const [addFields, setAddFields] = useState(emptyItem);
  const [updateFields, setUpdateFields] = useState(emptyItem);
  const [updateId, setUpdateId] = useState<number | null>(null);
  const [deleteId, setDeleteId] = useState<number | null>(null);
  const [movement, setMovement] = useState(emptyMovement);
  const flight = useSingleFlight();

  // Returns true once a notice has been shown, so callers can stop in the same line as the check.
  const refused = (notice: ParseKeys | undefined) => {
    if (notice === undefined) return false;
    toastNotifier.error(t(notice));
    return true;
  };

  /** The call; on 200 its message, then `done` and the list's reload. Other 2xx replies change nothing. */
  const settle = async (call: () => Promise<Reply<MessageBody>>, done: () => void) => {
    // The block also covers the reload, so an error thrown there ends in the same notice although
    // `done` has already run.
    try {
      const reply = await call();
      // Returning before `done` leaves the dialog open and the typed fields in place.
      if (reply.status !== 200) return;
      toastNotifier.dismiss();
      if (reply.data?.message) toastNotifier.success(reply.data.message);
      // Runs before the reload, so the dialog does not wait for the fresh list.
      done();
      // The address belongs to the render in which the action started, so it matches the status
      // filter chosen then.
      await revalidateCachedFetch(list.APIURL);
    } catch (error) {
      console.error(error);
      toastNotifier.dismiss();
      toastNotifier.error(failureMessage(error) ?? t('inventory.toast_default_error'));
    }
  };

  const saveAdd = () => {
    if (refused(checkItem(addFields))) return;
    const { name, quantity, unit, threshold } = addFields;
    // The promise can be dropped because `settle` catches the call's errors itself. Each of the
    // four actions uses its own flight name.
    void flight.run('add', () =>
      settle(
        () => addInventoryItem(name.trim(), readAmount(quantity), unit, readAmount(threshold)),
        () => {
          // Reached only after a 200 reply; a failed call keeps the typed values for another try.
          setAddFields(emptyItem);
          closeDialog(inventoryDialogs.add);
        },
      ),
    );
  };

  const openUpdate = (item: InventoryItem) => {
    setUpdateId(item.id);
    // Inputs and checks work on text, so amounts are converted here: a quantity of 10 becomes
    // "10".
    setUpdateFields({
      name: textOf(item.title),
      unit: textOf(item.unit),
      quantity: textOf(item.quantity),
      threshold: textOf(item.min_quantity_threshold),
    });
    showDialog(inventoryDialogs.update);
  };

  const saveUpdate = () => {
    if (refused(updateId === null ? 'inventory.toast_invalid_request' : checkItem(updateFields))) return;
    const id = updateId;
    // A null id has already been refused above; this line narrows the type so the callback below
    // gets a number.
    if (id === null) return;
    // The quantity is checked but left out here, because the update call takes no stock amount.
    const { name, unit, threshold } = updateFields;
    void flight.run('update', () =>
      settle(
        () => updateInventoryItem(id, name.trim(), unit, readAmount(threshold)),
        () => {
          setUpdateFields(emptyItem);
          setUpdateId(null);
          closeDialog(inventoryDialogs.update);
        },
      ),
    );
  };

  const openMovement = (item: InventoryItem) => {
    // Only the item changes; a type, quantity or note left from an earlier unsaved entry stays in
    // the form.
    setMovement((fields) => ({ ...fields, itemId: String(item.id) }));
    showDialog(inventoryDialogs.movement);
  };

  const saveMovement = () => {
    if (refused(checkMovement(movement))) return;
    const { itemId, type, quantity, note } = movement;
    void flight.run('movement', () =>
      settle(
        () => addStockMovement(itemId, type, readAmount(quantity), note.trim()),
        () => {
          // The item stays chosen until another row's entry replaces it.
          setMovement((fields) => ({ ...emptyMovement, itemId: fields.itemId }));
          closeDialog(inventoryDialogs.movement);
        },
      ),
    );
  };

  const openDelete = (item: InventoryItem) => {
    setDeleteId(item.id);
    showDialog(inventoryDialogs.delete);
  };

  const confirmDelete = () => {
    // Closes before the check and the call, so a refusal or failure shows as a notice with the
    // dialog already gone.
    closeDialog(inventoryDialogs.delete);
    if (refused(deleteId === null ? 'inventory.toast_invalid_request' : undefined)) return;
    // The id is cleared only after a 200 reply; until then it stays set, and opening the dialog
    // for another row replaces it.
    const id = deleteId;
    if (id === null) return;
    void flight.run('delete', () =>
      settle(
        () => deleteInventoryItem(id),
        () => setDeleteId(null),
      ),
    );
  };

  return {
    list,
    status,
    setStatus,
    search,
    setSearch,
    addFields,
    setAddFields,
    saveAdd,
    updateFields,
    setUpdateFields,
    openUpdate,
    saveUpdate,
    movement,
    setMovement,
    openMovement,
    saveMovement,
    openDelete,
    confirmDelete,
    isBusy: flight.isBusy,
  };
};

export type InventoryScreenState = ReturnType<typeof useInventoryScreen>;
