/*
 * Offers the variants and addons of one menu item and confirms the selection. The choice belongs
 * to the parent: a click sends a whole new OptionChoice through onChoiceChange, and the marks move
 * only once the parent passes it back. Each row asks optionLowStock about its own option and adds
 * a badge when there is an answer. Add passes no arguments to onAdd, so the parent must use the
 * choice it already holds.
 */
import { useTranslation } from 'react-i18next';
import { closeDialog, Modal } from '../core/dialog';
import { sameId } from '../core/ids';
import type { Addon, MenuItem, Variant } from '../records/menu';
import { DialogActions } from '../ui/DialogActions';
import type { OptionChoice } from './cart';
import { posDialogs } from './dialogIds';
import { LowStockBadge } from './LowStockBadge';
import { optionLowStock } from './stockCheck';

export interface VariantsAddonsDialogProps {
  /** The item the dialog was opened for; nothing to choose while none is. */
  item: MenuItem | undefined;
  /** The store's currency symbol; prices show after it exactly as the server sent them. */
  currency: string;
  /**
   * Ids are stored here as text while the item's own may be numbers, so they are compared with
   * sameId and converted with String when stored.
   */
  choice: OptionChoice;
  /**
   * Receives a complete choice, not a patch, so callers spread the current one; otherwise picking
   * a variant would drop the ticked addons.
   */
  onChoiceChange: (choice: OptionChoice) => void;
  /** Runs after the dialog has closed. */
  onAdd: () => void;
}

/**
 * The border and outline follow the input inside the label through has-[...], so a row needs no
 * extra class for being checked or focused.
 */
const choiceClass =
  'flex cursor-pointer items-center gap-3 rounded-box border border-base-300 p-3 has-[:checked]:border-primary has-[:focus-visible]:outline-2';

/**
 * The radios share the name "variant", which makes them one group for the arrow keys, while the
 * checked one is still decided by the parent's choice.
 */
const VariantChoice = ({
  item,
  variant,
  currency,
  checked,
  onChoose,
}: {
  item: MenuItem;
  variant: Variant;
  currency: string;
  checked: boolean;
  onChoose: () => void;
}) => {
  // Null means no badge. A count of 0 must still show one, so the check below compares with null
  // instead of testing for truth.
  const low = optionLowStock(item, 'variant', variant.id);
  return (
    <label className={choiceClass}>
      <input
        type="radio"
        name="variant"
        className="radio radio-primary radio-sm"
        checked={checked}
        onChange={onChoose}
      />
      <span className="flex flex-1 flex-wrap items-center gap-2">
        <span>
          <bdi>{variant.title}</bdi> - {currency}
          {String(variant.price)}
        </span>
        {low !== null && <LowStockBadge portions={low} />}
      </span>
    </label>
  );
};

const AddonChoice = ({
  item,
  addon,
  currency,
  checked,
  onToggle,
}: {
  item: MenuItem;
  addon: Addon;
  currency: string;
  checked: boolean;
  onToggle: () => void;
}) => {
  // The kind is passed along with the id because variants and addons are separate lists whose ids
  // could coincide.
  const low = optionLowStock(item, 'addon', addon.id);
  return (
    <label className={choiceClass}>
      <input type="checkbox" className="checkbox checkbox-primary checkbox-sm" checked={checked} onChange={onToggle} />
      <span className="flex flex-1 flex-wrap items-center gap-2">
        <span>
          <bdi>{addon.title}</bdi> (+{currency}
          {String(addon.price)})
        </span>
        {low !== null && <LowStockBadge portions={low} />}
      </span>
    </label>
  );
};

/** "modal-variants-addons": one variant at most, any number of addons, then Add. */
export const VariantsAddonsDialog = ({ item, currency, choice, onChoiceChange, onAdd }: VariantsAddonsDialogProps) => {
  const { t } = useTranslation();
  // Builds a new array instead of changing the parent's. With ['7', '4'], toggling addon 7 gives
  // ['4'], and toggling it again gives ['4', '7'], since a new tick goes to the end.
  const toggle = (addon: Addon) => {
    const ticked = choice.addonIds.some((id) => sameId(id, addon.id));
    onChoiceChange({
      ...choice,
      addonIds: ticked ? choice.addonIds.filter((id) => !sameId(id, addon.id)) : [...choice.addonIds, String(addon.id)],
    });
  };
  const add = () => {
    // Closing comes first to keep the promise made for onAdd, so an error thrown by onAdd would
    // find the dialog already closed.
    closeDialog(posDialogs.variantsAddons);
    onAdd();
  };
  // Without an item only the headings render and Add is disabled. A missing variant does not
  // disable it, which lets an item with addons only be added.
  return (
    <Modal
      id={posDialogs.variantsAddons}
      placement="modal-bottom sm:modal-middle"
      boxClassName="max-w-3xl"
      title={t('pos.select_variant_addons')}
      closeLabel={t('pos.close')}
    >
      <div className="mt-4 grid gap-6 sm:grid-cols-2">
        <fieldset className="flex flex-col gap-2">
          <legend className="mb-2 font-semibold">{t('pos.variants')}</legend>
          {item?.variants.map((variant) => (
            <VariantChoice
              key={String(variant.id)}
              item={item}
              variant={variant}
              currency={currency}
              checked={sameId(variant.id, choice.variantId)}
              onChoose={() => onChoiceChange({ ...choice, variantId: String(variant.id) })}
            />
          ))}
        </fieldset>
        <fieldset className="flex flex-col gap-2">
          <legend className="mb-2 font-semibold">{t('pos.addons')}</legend>
          {item?.addons.map((addon) => (
            <AddonChoice
              key={String(addon.id)}
              item={item}
              addon={addon}
              currency={currency}
              checked={choice.addonIds.some((id) => sameId(id, addon.id))}
              onToggle={() => toggle(addon)}
            />
          ))}
        </fieldset>
      </div>
      <DialogActions dialog={posDialogs.variantsAddons} saveLabel={t('pos.add')} saveDisabled={!item} onSave={add} />
    </Modal>
  );
};
