import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { showDialog } from '../core/dialog';
import type { Id } from '../core/ids';
import { toastNotifier } from '../core/notices';
import type { MenuItem } from '../records/menu';
import type { CartItem } from '../records/pos';
import {
  addItemLine,
  addOptionLine,
  type CartChange,
  findMenuItem,
  initialChoice,
  lowerLine,
  type OptionChoice,
  raiseLine,
  removeLine,
  setLineNotes,
} from './cart';
import { posDialogs } from './dialogIds';
import type { NotesDialogProps } from './NotesDialog';
import { playTapSound } from './tapSound';
import type { VariantsAddonsDialogProps } from './VariantsAddonsDialog';

export interface CartOperationsInput {
  cartItems: readonly CartItem[];
  /** Replaces the screen's cart with a new list. */
  setCartItems: (cart: CartItem[]) => void;
  /** The menu of the start data, where the options dialog finds its item. */
  menuItems: readonly MenuItem[];
  currency: string;
}

/**
 * The cart operations as the POS screen hands them to the menu views and the cart lines, with their notices and the
 * tap sound, and the props of the two cart dialogs (whose choices last until the dialog is next opened).
 */
export const useCartOperations = ({ cartItems, setCartItems, menuItems, currency }: CartOperationsInput) => {
  const { t } = useTranslation();
  const [selectedItemId, setSelectedItemId] = useState<Id | null>(null);
  const [choice, setChoice] = useState<OptionChoice>({ variantId: null, addonIds: [] });
  const [notesLine, setNotesLine] = useState<number | null>(null);
  const [notesText, setNotesText] = useState('');

  // A refusal tells the cashier; the reason (item and ingredient) is already on the console.
  const settle = (change: CartChange) => {
    if (!change.ok) {
      toastNotifier.error(t('inventory.insufficient_stock_message_pos'));
      return;
    }
    setCartItems(change.cart);
    playTapSound();
  };

  const addItemToCart = (item: MenuItem | CartItem) => settle(addItemLine(cartItems, item));

  const btnOpenVariantAndAddonModal = (itemId: Id) => {
    setChoice(initialChoice(findMenuItem(menuItems, itemId)));
    setSelectedItemId(itemId);
    showDialog(posDialogs.variantsAddons);
  };

  const addItemWithOptions = () => {
    const item = findMenuItem(menuItems, selectedItemId);
    if (item) settle(addOptionLine(cartItems, item, choice));
  };

  const increaseLineQuantity = (index: number, quantity: number) => settle(raiseLine(cartItems, index, quantity));

  const decreaseLineQuantity = (index: number, quantity: number) => {
    setCartItems(lowerLine(cartItems, index, quantity));
    playTapSound();
  };

  const removeCartLine = (index: number) => {
    setCartItems(removeLine(cartItems, index));
    playTapSound();
  };

  const openNotesDialog = (index: number, notes: string | null) => {
    setNotesLine(index);
    setNotesText(notes ?? '');
    showDialog(posDialogs.notes);
  };

  // No sound: a note is not a change of what is sold.
  const saveLineNotes = () => {
    if (notesLine !== null) setCartItems(setLineNotes(cartItems, notesLine, notesText));
  };

  const optionsDialog: VariantsAddonsDialogProps = {
    item: findMenuItem(menuItems, selectedItemId),
    currency,
    choice,
    onChoiceChange: setChoice,
    onAdd: addItemWithOptions,
  };
  const notesDialog: NotesDialogProps = { text: notesText, onTextChange: setNotesText, onSave: saveLineNotes };

  return {
    addItemToCart,
    btnOpenVariantAndAddonModal,
    addItemWithOptions,
    increaseLineQuantity,
    decreaseLineQuantity,
    removeCartLine,
    openNotesDialog,
    saveLineNotes,
    optionsDialog,
    notesDialog,
  };
};
