/*
 * Prints up to three small lines about an item and leaves out those with nothing to tell, so an
 * item without category, variants and addons renders nothing.
 */
import { useTranslation } from 'react-i18next';
import type { MenuItem } from '../records/menu';

/** "Category: …" when the item has one, and how many variants and addons it offers. */
export const ItemFacts = ({ item }: { item: MenuItem }) => {
  const { t } = useTranslation();
  // Tests for null, undefined and '' one by one, because a plain truthiness test would also hide a
  // category whose id is 0.
  const hasCategory = item.category_id !== null && item.category_id !== undefined && item.category_id !== '';
  return (
    <>
      {hasCategory && (
        <span className="block text-xs text-base-content/70">
          {t('qr_menu.category')}: <bdi>{item.category_title}</bdi>
        </span>
      )}
      {item.variants.length > 0 && (
        <span className="block text-xs text-base-content/70">
          {item.variants.length} {t('qr_menu.variants_available')}
        </span>
      )}
      {item.addons.length > 0 && (
        <span className="block text-xs text-base-content/70">
          {item.addons.length} {t('qr_menu.addons_available')}
        </span>
      )}
    </>
  );
};
