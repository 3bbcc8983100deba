/*
 * Lists a menu item's variants or addons in a collapsible section and runs their add, update and
 * delete calls. The kind selects texts, dialog ids and server calls, so one component serves both.
 * Nothing is changed locally: after a 200 reply the item is loaded again through
 * loadMenuItemDetail, and the new rows arrive as props. Both dialogs share save, which checks the
 * input, makes the call and tells the dialog whether it may empty its fields.
 */
import { IconPencil, IconPlus, IconTrash } from '@tabler/icons-react';
import { useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { iconStroke } from '../../core/config';
import { showDialog } from '../../core/dialog';
import { runAction, toastNotifier } from '../../core/notices';
import type { Addon, Variant } from '../../records/menu';
import {
  addMenuItemAddon,
  addMenuItemVariant,
  deleteMenuItemAddon,
  deleteMenuItemVariant,
  updateMenuItemAddon,
  updateMenuItemVariant,
} from './api';
import { checkTitleAndPrice, optionPrice } from './menuChecks';
import { OptionDialog, type OptionDialogHandle, type OptionDialogValues, optionDialogId } from './OptionDialog';
import { type OptionKind, optionTexts } from './optionTexts';

/**
 * Gives both kinds the same three operations, so the code below needs no branch on kind. Add takes
 * the item id, title and price; update takes the option's id in second place.
 */
const calls = {
  variant: { add: addMenuItemVariant, update: updateMenuItemVariant, remove: deleteMenuItemVariant },
  addon: { add: addMenuItemAddon, update: updateMenuItemAddon, remove: deleteMenuItemAddon },
} as const;

export interface OptionsSectionProps {
  kind: OptionKind;
  /**
   * Drawn in the order given; nothing is sorted here.
   */
  options: readonly (Variant | Addon)[];
  /** The loaded item's id; undefined until it has loaded, which keeps every action off. */
  itemId: string | undefined;
  /**
   * Awaited inside the actions, so an action finishes only when the fresh item is in.
   */
  loadMenuItemDetail: (id: string) => Promise<void>;
}

const rowButton = 'btn btn-circle btn-ghost btn-sm';

/** "Show Variants" or "Show Addons": the item's options with their add, update and delete dialogs. */
export const OptionsSection = ({ kind, options, itemId, loadMenuItemDetail }: OptionsSectionProps) => {
  const { t } = useTranslation();
  const texts = optionTexts[kind];
  // Reaches into the update dialog, whose fields are uncontrolled and cannot be set through props.
  const updateDialog = useRef<OptionDialogHandle>(null);
  const actionTexts = { loading: t('menu_item.please_wait'), fallback: t('menu_items.something_went_wrong') };

  /** Checks, then the call; true once the server took the change and the item has been loaded again. */
  const save = async ({ id, title, price }: OptionDialogValues, mode: 'add' | 'update'): Promise<boolean> => {
    // Answering false keeps the dialog's fields as they were typed.
    if (!itemId) return false;
    const problem = checkTitleAndPrice({ title, price });
    // One problem is reported at a time, and before runAction, so refused input shows no loading
    // notice and sends nothing.
    if (problem) {
      toastNotifier.error(t(problem === 'title' ? texts.titleError : texts.priceError));
      return false;
    }
    // Set from inside the callback below. It stays false when the call throws or answers with
    // another status.
    let saved = false;
    await runAction(async () => {
      // Turns the typed text into the value to send: an empty price becomes 0.
      const value = optionPrice(price);
      const reply =
        mode === 'add'
          ? await calls[kind].add(itemId, title, value)
          : await calls[kind].update(itemId, id, title, value);
      if (reply.status === 200) {
        // Set before the reload, because by then the server has taken the change; trouble while
        // loading does not turn it back.
        saved = true;
        await loadMenuItemDetail(itemId);
      }
      // The reply goes back to runAction, which reports the outcome to the user.
      return reply;
    }, actionTexts);
    return saved;
  };

  const edit = (option: Variant | Addon) => {
    // Fills before showing, so the dialog never opens with the previous row's values. A missing
    // price becomes "", and the id becomes text because it is kept in a hidden input.
    updateDialog.current?.fill({ id: String(option.id), title: option.title, price: String(option.price ?? '') });
    showDialog(optionDialogId(kind, 'update'));
  };

  const remove = async (option: Variant | Addon) => {
    // Without an item id the question is not even asked; declining it ends the action with no call
    // and no notice.
    if (!itemId || !window.confirm(t('menu_item.confirm_delete'))) return;
    await runAction(async () => {
      const reply = await calls[kind].remove(itemId, option.id);
      // The row disappears through this reload and is not removed by hand.
      if (reply.status === 200) await loadMenuItemDetail(itemId);
      return reply;
    }, actionTexts);
  };

  // Turns off the row buttons, the add button and the save buttons of both dialogs until the item
  // has an id.
  const off = itemId === undefined;
  return (
    <>
      <details className="collapse-arrow collapse border border-base-300 bg-base-100" data-testid={`${kind}s-section`}>
        <summary className="collapse-title font-semibold">{t(texts.section)}</summary>
        <div className="collapse-content">
          <ul className="flex flex-col divide-y divide-base-300">
            {options.map((option) => (
              <li key={String(option.id)} className="flex items-center gap-3 py-2">
                <div className="min-w-0 flex-1">
                  <p className="font-medium break-words">
                    <bdi>{option.title}</bdi>
                  </p>
                  <p className="text-sm opacity-70">
                    {t(texts.priceLine)}
                    {texts.pricePrefix}
                    <bdi>{String(option.price ?? '')}</bdi>
                  </p>
                </div>
                <button
                  type="button"
                  className={rowButton}
                  disabled={off}
                  aria-label={t('menu_item.edit', { title: option.title })}
                  title={t('menu_item.edit', { title: option.title })}
                  onClick={() => edit(option)}
                >
                  <IconPencil stroke={iconStroke} className="size-5" aria-hidden />
                </button>
                <button
                  type="button"
                  className={`${rowButton} text-error`}
                  disabled={off}
                  aria-label={t('menu_item.delete', { title: option.title })}
                  title={t('menu_item.delete', { title: option.title })}
                  onClick={() => void remove(option)}
                >
                  <IconTrash stroke={iconStroke} className="size-5" aria-hidden />
                </button>
              </li>
            ))}
          </ul>
          <button
            type="button"
            className="btn btn-sm btn-outline mt-3"
            disabled={off}
            onClick={() => showDialog(optionDialogId(kind, 'add'))}
          >
            <IconPlus stroke={iconStroke} className="size-4" aria-hidden />
            {t(texts.add)}
          </button>
        </div>
      </details>
      <OptionDialog kind={kind} mode="add" disabled={off} onSave={(values) => save(values, 'add')} />
      <OptionDialog
        kind={kind}
        mode="update"
        disabled={off}
        handle={updateDialog}
        onSave={(values) => save(values, 'update')}
      />
    </>
  );
};
