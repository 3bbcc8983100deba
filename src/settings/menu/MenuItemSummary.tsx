/*
 * Renders one labelled line for each entry of summaryLines, which alone decides which values
 * appear and in what order.
 */
import { useTranslation } from 'react-i18next';
import type { MenuItemDetail } from '../../records/menu';
import { summaryLines } from './menuItemSummary';

/**
 * Needs an entry for each key that summaryLines can return; as const keeps the values as literal
 * types instead of plain strings.
 */
const labelKeys = {
  price: 'menu_item.price',
  net_price: 'menu_item.net_price',
  category: 'menu_item.category',
  tax: 'menu_item.tax',
} as const;

/** The saved values of the item (not what is typed), until a save loads them again. */
export const MenuItemSummary = ({ item }: { item: Partial<MenuItemDetail> }) => {
  const { t } = useTranslation();
  return (
    <dl className="flex flex-col gap-1 text-sm" data-testid="menu-item-summary">
      {summaryLines(item).map(({ key, value }) => (
        <div key={key} className="flex flex-wrap gap-1">
          <dt className="opacity-70">{t(labelKeys[key])}: </dt>
          <dd className="font-medium">
            <bdi>{value}</bdi>
          </dd>
        </div>
      ))}
    </dl>
  );
};
