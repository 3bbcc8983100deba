import type { ParseKeys } from 'i18next';

// The checks the stock dialogs make before anything is sent; each gives the key of its notice, first failure first.

type NoticeKey = ParseKeys;

/** An input's text as a decimal number; an empty input counts as 0, anything not a number as NaN. */
export const readAmount = (text: string): number => (text.trim() === '' ? 0 : Number(text));

const positive = (value: number) => Number.isFinite(value) && value > 0;

export interface ItemFields {
  name: string;
  quantity: string;
  unit: string;
  threshold: string;
}

export const checkItem = ({ name, quantity, unit, threshold }: ItemFields): NoticeKey | undefined => {
  if (name.trim() === '') return 'inventory.toast_name_required';
  if (!positive(readAmount(quantity))) return 'inventory.toast_quantity_positive';
  if (unit === '') return 'inventory.toast_unit_required';
  if (!positive(readAmount(threshold))) return 'inventory.toast_min_positive';
  if (readAmount(threshold) >= readAmount(quantity)) return 'inventory.toast_min_less';
  return undefined;
};

export interface MovementFields {
  itemId: string;
  type: string;
  quantity: string;
}

export const checkMovement = ({ itemId, type, quantity }: MovementFields): NoticeKey | undefined => {
  if (itemId === '') return 'inventory.toast_invalid_request';
  if (type === '') return 'inventory.toast_movement_type_required';
  if (!positive(readAmount(quantity))) return 'inventory.toast_valid_quantity';
  return undefined;
};
