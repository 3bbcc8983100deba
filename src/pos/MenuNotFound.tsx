/*
 * Renders a centred placeholder of a picture, a heading and two lines of translated text; it takes
 * no props, so it looks the same whether the search or the category left the menu empty.
 */
import { useTranslation } from 'react-i18next';

export const NOT_FOUND_ILLUSTRATION = '/assets/illustrations/pos-not-found.webp';

/** What both menu views show when nothing is left after filtering. */
export const MenuNotFound = () => {
  const { t } = useTranslation();
  return (
    <div className="flex flex-col items-center justify-center gap-2 px-4 py-12 text-center">
      <img src={NOT_FOUND_ILLUSTRATION} alt={t('pos.not_found_img_alt')} className="h-40 w-auto" />
      <h3 className="mt-2 text-xl font-bold">{t('pos_menu.not_found_title')}</h3>
      <p className="text-base-content/70">{t('pos_menu.not_found_message')}</p>
      <p className="text-base-content/70">{t('pos_menu.not_found_carrot')}</p>
    </div>
  );
};
