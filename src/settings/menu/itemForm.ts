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

/** An empty field or "None" travels as null. */
export const orNull = (text: string): string | null => (text === '' ? null : text);
