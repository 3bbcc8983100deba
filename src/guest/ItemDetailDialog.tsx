/*
 * Shows one menu item in a modal and lets the guest pick one variant and a set of addons. The
 * selection is not kept here: it comes in as choice, and a click hands a new ItemChoice to
 * onChoiceChange, so a radio or checkbox changes only once the parent passes that choice back. In
 * ordering mode the button closes the dialog and calls onAdd without arguments, because the parent
 * already holds both the item and the choice.
 */
import { useTranslation } from 'react-i18next';
import { closeDialog, Modal, ModalClose } from '../core/dialog';
import { sameId } from '../core/ids';
import type { MenuItem } from '../records/menu';
import { guestDialogs } from './dialogIds';
import { ItemFacts } from './ItemFacts';
import { ItemPicture } from './ItemPicture';
import type { ItemChoice } from './qrMenu';

export interface ItemDetailDialogProps {
  /** The item the dialog was opened for; null while none is. */
  item: MenuItem | null;
  /**
   * Printed straight before the price, without a space or rounding: '₹' and 100 give "₹100".
   */
  currency: string;
  /**
   * Decides only whether the add button is there; variants and addons can be ticked without it
   * too.
   */
  ordering: boolean;
  choice: ItemChoice;
  /**
   * Receives a complete choice, not a change to merge, so the handler can store it as it is.
   */
  onChoiceChange: (choice: ItemChoice) => void;
  /** Runs after the dialog has closed. */
  onAdd: () => void;
}

/**
 * The row takes its border and outline from the input inside it through has-[], so no class has to
 * be computed from the choice.
 */
const choiceClass =
  'flex cursor-pointer items-center gap-3 rounded-box border border-base-300 p-3 has-[:checked]:border-primary has-[:focus-visible]:outline-2';

/** "modal_item_detail": the item with its variants and addons; in ordering mode "ADD TO CART". */
export const ItemDetailDialog = ({
  item,
  currency,
  ordering,
  choice,
  onChoiceChange,
  onAdd,
}: ItemDetailDialogProps) => {
  const { t } = useTranslation();
  // Removes the id when it is ticked and appends it otherwise, in a new array: from ['1', '2'],
  // toggling '2' gives ['1'] and toggling '3' gives ['1', '2', '3']. Ids are compared with sameId,
  // as in the checked test below, so that the tick and the toggle agree.
  const toggle = (id: string) =>
    onChoiceChange({
      ...choice,
      addonIds: choice.addonIds.some((ticked) => sameId(ticked, id))
        ? choice.addonIds.filter((ticked) => !sameId(ticked, id))
        : [...choice.addonIds, id],
    });
  // The dialog is closed first because onAdd's contract says so; swapped, the parent's handler
  // would run under an open modal.
  const add = () => {
    closeDialog(guestDialogs.itemDetail);
    onAdd();
  };
  // The Modal is rendered even without an item, with an empty title and no body, so its id stays
  // in place between two items.
  return (
    <Modal
      id={guestDialogs.itemDetail}
      placement="modal-bottom sm:modal-middle"
      title={item ? <bdi>{item.title}</bdi> : ''}
      backdrop
      header={(heading) => (
        <div className="flex flex-col gap-3">
          <div className="flex justify-end">
            <ModalClose id={guestDialogs.itemDetail} label={t('qr_menu.close')} />
          </div>
          {item && <ItemPicture image={item.image} title={item.title} className="h-48 w-full rounded-box" />}
          {heading}
        </div>
      )}
    >
      {item && (
        <div className="mt-2 flex flex-col gap-4">
          <div className="flex flex-col gap-1">
            <p className="font-semibold">
              {currency}
              {String(item.price)}
            </p>
            <ItemFacts item={item} />
          </div>
          {item.variants.length > 0 && (
            <fieldset className="flex flex-col gap-2">
              <legend className="mb-2 font-semibold">{t('qr_menu.variants')}</legend>
              {item.variants.map((variant) => (
                <label key={String(variant.id)} className={choiceClass}>
                  <input
                    type="radio"
                    name="qr-item-variant"
                    className="radio radio-primary radio-sm"
                    checked={sameId(variant.id, choice.variantId)}
                    onChange={() => onChoiceChange({ ...choice, variantId: String(variant.id) })}
                  />
                  <span>
                    <bdi>{variant.title}</bdi> - {currency}
                    {String(variant.price)}
                  </span>
                </label>
              ))}
            </fieldset>
          )}
          {item.addons.length > 0 && (
            <fieldset className="flex flex-col gap-2">
              <legend className="mb-2 font-semibold">{t('qr_menu.addons')}</legend>
              {item.addons.map((addon) => (
                <label key={String(addon.id)} className={choiceClass}>
                  <input
                    type="checkbox"
                    className="checkbox checkbox-primary checkbox-sm"
                    checked={choice.addonIds.some((id) => sameId(id, addon.id))}
                    onChange={() => toggle(String(addon.id))}
                  />
                  <span>
                    <bdi>{addon.title}</bdi> (+{currency}
                    {String(addon.price)})
                  </span>
                </label>
              ))}
            </fieldset>
          )}
          {ordering && (
            <button type="button" className="btn btn-primary btn-block" onClick={add}>
              {t('qr_menu.add_to_cart')}
            </button>
          )}
          <p className="text-xs text-base-content/60">*{t('qr_menu.price_disclaimer')}</p>
        </div>
      )}
    </Modal>
  );
};
