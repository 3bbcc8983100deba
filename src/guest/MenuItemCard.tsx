/*
 * Renders an item as a list entry in one of two forms that share the same text. Without ordering,
 * the whole card is one button that opens the item. With ordering, the card itself is inert and
 * the button on the picture acts: it opens the item if isCustomisable holds and adds it directly
 * if not. The component is memoised, so it renders again on new props only when one of them
 * differs by identity.
 */
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import type { MenuItem } from '../records/menu';
import { ItemFacts } from './ItemFacts';
import { ItemPicture } from './ItemPicture';
import { isCustomisable } from './qrMenu';

export interface MenuItemCardProps {
  item: MenuItem;
  currency: string;
  /** Ordering mode: "ADD" on the picture; otherwise a tap on the card opens the item dialog. */
  ordering: boolean;
  /**
   * Called from both forms, but in ordering mode only for a customisable item.
   */
  onOpen: (item: MenuItem) => void;
  /**
   * Called only in ordering mode and for an item that is not customisable, so no variant or addon
   * has been chosen at that point.
   */
  onAdd: (item: MenuItem) => void;
}

/** One item of the guest menu. */
export const MenuItemCard = memo(({ item, currency, ordering, onOpen, onAdd }: MenuItemCardProps) => {
  const { t } = useTranslation();
  const customisable = isCustomisable(item);
  // Built from spans because one of the forms puts it inside a button, where HTML does not allow
  // paragraphs or blocks.
  const body = (
    <>
      <span className="line-clamp-2 font-semibold">
        <bdi>{item.title}</bdi>
      </span>
      {item.description && (
        <span className="line-clamp-2 text-sm text-base-content/70">
          <bdi>{item.description}</bdi>
        </span>
      )}
      <span className="block font-semibold">
        {currency}
        {String(item.price)}
      </span>
      <ItemFacts item={item} />
    </>
  );
  // The forms are kept apart because a button may not contain another button, so the add button
  // needs a card that is not one itself.
  if (!ordering) {
    return (
      <li data-testid="menu-item">
        <button
          type="button"
          className="card card-border flex w-full flex-row gap-3 bg-base-100 p-3 text-start"
          onClick={() => onOpen(item)}
        >
          <ItemPicture image={item.image} title={item.title} className="size-24 shrink-0 rounded-box" />
          <span className="flex min-w-0 flex-1 flex-col gap-1">{body}</span>
        </button>
      </li>
    );
  }
  // The button's label joins the add text and the item's title; otherwise a screen reader would
  // read the same word for each card.
  return (
    <li data-testid="menu-item" className="card card-border flex flex-row gap-3 bg-base-100 p-3">
      <div className="flex w-24 shrink-0 flex-col items-center">
        <div className="relative">
          <ItemPicture image={item.image} title={item.title} className="size-24 rounded-box" />
          <button
            type="button"
            className="btn btn-primary btn-sm absolute start-1/2 -bottom-3 -translate-x-1/2 rtl:translate-x-1/2"
            aria-label={`${t('qr_menu.add')} ${item.title}`}
            onClick={() => (customisable ? onOpen(item) : onAdd(item))}
          >
            {t('qr_menu.add')}
          </button>
        </div>
        {customisable && <span className="block mt-4 text-xs text-base-content/60">{t('qr_menu.customisable')}</span>}
      </div>
      <div className="flex min-w-0 flex-1 flex-col gap-1">{body}</div>
    </li>
  );
});
