import type { MenuItemDetail } from '../../records/menu';

// The six fields of a menu item as a form holds them (the list's add dialog and the editor).

export interface ItemFieldTexts {
  title: string;
  description: string;
  /** The price field's text; "" when empty. */
  price: string;
  netPrice: string;
  /** "" for "None". */
  categoryId: string;
  taxId: string;
}

export const itemFieldNames = ['title', 'description', 'price', 'netPrice', 'categoryId', 'taxId'] as const;

/** The fields' current content, read when a Save button is pressed. */
export const readItemFields = (form: HTMLFormElement): ItemFieldTexts => {
  const data = new FormData(form);
  const text = (name: (typeof itemFieldNames)[number]) => {
    const value = data.get(name);
    return typeof value === 'string' ? value : '';
  };
  return {
    title: text('title'),
    description: text('description'),
    price: text('price'),
    netPrice: text('netPrice'),
    categoryId: text('categoryId'),
    taxId: text('taxId'),
  };
};

const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value));

/** A loaded item's values as its fields hold them. */
export const itemFieldTextsOf = (item: Partial<MenuItemDetail>): ItemFieldTexts => ({
  title: text(item.title),
  description: text(item.description),
  price: text(item.price),
  netPrice: text(item.net_price),
  categoryId: text(item.category_id),
  taxId: text(item.tax_id),
});

/** An empty field or "None" travels as null. */
export const orNull = (text: string): string | null => (text === '' ? null : text);
