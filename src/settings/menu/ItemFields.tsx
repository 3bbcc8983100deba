/*
 * Draws the six inputs of a menu item, for adding a new one as well as for editing an existing
 * one. The inputs are uncontrolled: initial supplies their starting content, and from then on the
 * values live in the DOM, where the surrounding form reads them by name. The component therefore
 * has no state and no change callbacks, and saving is left to its user. The two drop-downs can
 * also be reached through refs.
 */
import type { Ref } from 'react';
import { useTranslation } from 'react-i18next';
import { fieldLimits } from '../../core/fieldLimits';
import type { MenuItemDetail } from '../../records/menu';
import type { Category, Tax } from '../../records/store';
import { taxLabel } from './menuItemSummary';

/**
 * Caps what can be typed into the description. The browser applies maxLength to user edits only,
 * so a longer text given as the initial value is still shown in full.
 */
export const DESCRIPTION_MAX = fieldLimits.description;

/**
 * Only the refs and initial are optional: the add dialog leaves them out and starts with empty
 * fields.
 */
export interface ItemFieldsProps {
  /** Prefix of the fields' ids, unique on the page. */
  idPrefix: string;
  /** The list's add dialog and the editor label the same fields from their own groups. */
  labels: 'list' | 'editor';
  /**
   * May be empty, in which case the drop-down offers just the "none" option.
   */
  categories: readonly Category[];
  taxes: readonly Tax[];
  /**
   * Initial content of the fields. The editor also sets the drop-downs 100 ms after each load; starting them from
   * the record as well keeps a drop-down that appears later (its list was still loading) from saving "None".
   */
  initial?: Partial<MenuItemDetail>;
  /**
   * Give the parent the select elements themselves, which it needs to set a choice after mounting,
   * since no value prop controls them.
   */
  categoryRef?: Ref<HTMLSelectElement>;
  taxRef?: Ref<HTMLSelectElement>;
}

/**
 * Turns a record value into field text. Only null and undefined become '', so a price of 0 shows
 * as '0'. For the drop-downs '' is also the value of the "none" option, so a record without a
 * category or tax starts there, and a category_id of 7 becomes '7', matching the option built with
 * String(category.id).
 */
const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value));

const fieldClass = 'flex flex-col gap-1.5';
const labelClass = 'text-sm font-medium';

/** Title, description, price, net price, category and tax of one menu item, read by name from the form. */
export const ItemFields = ({ idPrefix, labels, categories, taxes, initial, categoryRef, taxRef }: ItemFieldsProps) => {
  const { t } = useTranslation();
  // Only the labels and the "none" text differ between the two groups. The placeholders and the
  // length hint come from menu_items in both cases, so changing those texts affects the add dialog
  // and the editor alike.
  const label =
    labels === 'list'
      ? {
          title: t('menu_items.item_title'),
          description: t('menu_items.item_description'),
          price: t('menu_items.item_price'),
          netPrice: t('menu_items.item_net_price'),
          category: t('menu_items.item_category'),
          tax: t('menu_items.item_tax'),
          none: t('menu_items.none'),
        }
      : {
          title: t('menu_item.title'),
          description: t('menu_item.description'),
          price: t('menu_item.price'),
          netPrice: t('menu_item.net_price'),
          category: t('menu_item.category'),
          tax: t('menu_item.tax'),
          none: t('menu_item.none'),
        };
  // Ties each label to its input. With the prefix 'add-item', 'net-price' gives
  // 'add-item-net-price'. The prefix keeps two sets of these fields on one page apart; with equal
  // ids a label would focus the field of the other set. These ids are separate from the name
  // attributes: the net price has the id part 'net-price' but the name 'netPrice', and it is the
  // name that the form is read by, so renaming it breaks saving.
  const id = (name: string) => `${idPrefix}-${name}`;
  return (
    <div className="flex flex-col gap-4">
      <div className={fieldClass}>
        <label htmlFor={id('title')} className={labelClass}>
          {label.title}
        </label>
        <input
          id={id('title')}
          maxLength={fieldLimits.title}
          name="title"
          type="text"
          dir="auto"
          className="input w-full"
          placeholder={t('menu_items.enter_item_title')}
          defaultValue={text(initial?.title)}
        />
      </div>
      <div className={fieldClass}>
        <label htmlFor={id('description')} className={labelClass}>
          {label.description} <span className="font-normal opacity-60">{t('menu_items.max_chars')}</span>
        </label>
        <textarea
          id={id('description')}
          name="description"
          dir="auto"
          rows={6}
          maxLength={DESCRIPTION_MAX}
          className="textarea w-full"
          placeholder={t('menu_items.enter_item_description')}
          defaultValue={text(initial?.description)}
        />
      </div>
      <div className="grid gap-4 sm:grid-cols-2">
        <div className={fieldClass}>
          <label htmlFor={id('price')} className={labelClass}>
            {label.price}
          </label>
          <input
            id={id('price')}
            name="price"
            type="number"
            step="any"
            className="input w-full"
            placeholder={t('menu_items.enter_item_price')}
            defaultValue={text(initial?.price)}
          />
        </div>
        <div className={fieldClass}>
          <label htmlFor={id('net-price')} className={labelClass}>
            {label.netPrice}
          </label>
          <input
            id={id('net-price')}
            name="netPrice"
            type="number"
            step="any"
            className="input w-full"
            placeholder={t('menu_items.enter_item_net_price')}
            defaultValue={text(initial?.net_price)}
          />
        </div>
        <div className={fieldClass}>
          <label htmlFor={id('category')} className={labelClass}>
            {label.category}
          </label>
          <select
            id={id('category')}
            name="categoryId"
            className="select w-full"
            ref={categoryRef}
            defaultValue={text(initial?.category_id)}
          >
            <option value="">{label.none}</option>
            {categories.map((category) => (
              <option key={String(category.id)} value={String(category.id)}>
                {category.title}
              </option>
            ))}
          </select>
        </div>
        <div className={fieldClass}>
          <label htmlFor={id('tax')} className={labelClass}>
            {label.tax}
          </label>
          <select
            id={id('tax')}
            name="taxId"
            className="select w-full"
            ref={taxRef}
            defaultValue={text(initial?.tax_id)}
          >
            <option value="">{label.none}</option>
            {taxes.map((tax) => (
              <option key={String(tax.id)} value={String(tax.id)}>
                {taxLabel(tax)}
              </option>
            ))}
          </select>
        </div>
      </div>
    </div>
  );
};
