import type { Decimal } from '../../core/money';
import { readDecimal } from '../../core/money';
import type { MenuItemDetail } from '../../records/menu';
import { isNonZeroId } from './recipeKinds';

interface TaxParts {
  title: string | null | undefined;
  rate: Decimal | null | undefined;
  type: string | null | undefined;
}

/** A tax as the menu forms list it: "GST 5% - 5.00% (exclusive)". */
export const taxLabel = ({ title, rate, type }: TaxParts): string => `${title ?? ''} - ${rate ?? ''}% (${type ?? ''})`;

const isEmpty = (value: unknown): boolean => value === null || value === undefined || String(value).trim() === '';

export interface SummaryLine {
  key: 'price' | 'net_price' | 'category' | 'tax';
  value: string;
}

/** The editor's summary of the saved item: the price always, the rest only when the item has them. */
export const summaryLines = (item: Partial<MenuItemDetail>): SummaryLine[] => {
  const lines: SummaryLine[] = [{ key: 'price', value: String(item.price ?? '') }];
  if (!isEmpty(item.net_price) && readDecimal(item.net_price) !== 0) {
    lines.push({ key: 'net_price', value: String(item.net_price) });
  }
  if (isNonZeroId(item.category_id)) lines.push({ key: 'category', value: item.category_title ?? '' });
  if (isNonZeroId(item.tax_id)) {
    lines.push({ key: 'tax', value: taxLabel({ title: item.tax_title, rate: item.tax_rate, type: item.tax_type }) });
  }
  return lines;
};
