/*
 * Shows the editor page of one menu item, fed by three loads: the categories, the taxes and the
 * item named in the route. Both lists must arrive before the form is rendered, while the item may
 * come later; until it does, itemId is undefined and saving is off. Loaded values are written into
 * the form's fields except those marked in typed, and saving reads the fields back from the form.
 * A successful save clears the marks and loads the item again, through the same loadMenuItemDetail
 * that the photo, options and recipe parts receive.
 */
import { IconDeviceFloppy } from '@tabler/icons-react';
import { useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { Link, useParams } from 'react-router';
import { iconStroke } from '../../core/config';
import { runAction, toastNotifier } from '../../core/notices';
import { fillUntyped, useTypedFields } from '../../core/typedFields';
import { useCategories, useTaxes } from '../api';
import { SettingsPageText } from '../SettingsPageText';
import { updateMenuItem } from './api';
import { ItemFields } from './ItemFields';
import { itemFieldTextsOf, orNull, readItemFields } from './itemForm';
import { MenuItemPhoto } from './MenuItemPhoto';
import { MenuItemSummary } from './MenuItemSummary';
import { checkTitleAndPrice } from './menuChecks';
import { MENU_ITEMS_PATH } from './menuPaths';
import { OptionsSection } from './OptionsSection';
import { RecipeSection } from './RecipeSection';
import { useMenuItemDetail } from './useMenuItemDetail';

/** "/dashboard/settings/menu-items/<id>": one item's fields and photo, its variants, addons and recipe. */
export const MenuItemDetailScreen = () => {
  const { t } = useTranslation();
  const { id: routeId = '' } = useParams();
  const categoryList = useCategories();
  const taxList = useTaxes();
  const { typed, onChange, forget } = useTypedFields();
  const { record, loads, itemId, loadMenuItemDetail, categoryRef, taxRef } = useMenuItemDetail(routeId, typed);
  const form = useRef<HTMLFormElement>(null);

  // Each load fills the fields the user has not typed into; what was typed stays until it is saved.
  // biome-ignore lint/correctness/useExhaustiveDependencies: a load is what fills the fields
  useEffect(() => {
    // If the item lands before the lists, there is no form yet and form.current is null; the
    // fields then get their values through initial when they are first rendered.
    fillUntyped(form.current, { ...itemFieldTextsOf(record.menuItem) }, typed);
  }, [loads]);
  const failure = categoryList.error ?? taxList.error;

  // Runs when the failure changes, so one error is not logged again on each render. Like the other
  // hooks it has to stay above the early returns below, since React needs the same hooks in the
  // same order each time.
  useEffect(() => {
    if (failure) console.error(failure);
  }, [failure]);

  const save = async () => {
    if (!itemId || !form.current) return;
    const values = readItemFields(form.current);
    // A problem leaves before runAction, so the user sees the one error notice without a loading
    // notice, and nothing is sent.
    const problem = checkTitleAndPrice(values);
    if (problem === 'title') return toastNotifier.error(t('menu_item.provide_title_error'));
    if (problem === 'price') return toastNotifier.error(t('menu_item.provide_valid_price_error'));
    await runAction(
      async () => {
        // An empty net price, category or tax becomes null, while title, description and price go
        // as typed: clearing both prices sends price '' and net price null.
        const reply = await updateMenuItem(
          itemId,
          values.title,
          values.description,
          values.price,
          orNull(values.netPrice),
          orNull(values.categoryId),
          orNull(values.taxId),
        );
        if (reply.status === 200) {
          // The marks must go before the load, because a load skips marked fields and would not
          // put the saved values back into them. With another status the marks and the typed text
          // stay.
          forget();
          await loadMenuItemDetail(itemId);
        }
        return reply;
      },
      { loading: t('menu_item.please_wait'), fallback: t('menu_items.something_went_wrong') },
    );
  };

  // Categories first, then taxes; the item itself does not hold the page back.
  const waiting = <SettingsPageText text={t('menu_item.please_wait')} />;
  const failed = <SettingsPageText text={t('menu_item.error_loading_details')} />;
  // Categories decide first: while they are pending without an error the waiting text stays, even
  // if the taxes have already failed.
  if (!categoryList.categories) return categoryList.error ? failed : waiting;
  if (!taxList.taxes) return taxList.error ? failed : waiting;

  // Before the first load menuItem may lack its fields, which is why the breadcrumb falls back to
  // an empty title.
  const { menuItem } = record;
  return (
    <div className="pb-6">
      <nav className="breadcrumbs text-sm" aria-label={t('navbar.settings')}>
        <ul>
          <li>
            <Link to="/dashboard/settings">{t('navbar.settings')}</Link>
          </li>
          <li>
            <Link to={MENU_ITEMS_PATH}>{t('menu_items.title')}</Link>
          </li>
          <li aria-current="page">
            <bdi>{menuItem.title ?? ''}</bdi>
          </li>
        </ul>
      </nav>
      <div className="mt-3 grid gap-6 md:grid-cols-[minmax(12rem,16rem)_1fr]">
        <aside className="flex flex-col gap-4">
          <MenuItemPhoto
            itemId={itemId}
            image={menuItem.image}
            title={menuItem.title}
            loadMenuItemDetail={loadMenuItemDetail}
          />
          <MenuItemSummary item={menuItem} />
          <button type="button" className="btn btn-primary" disabled={!itemId} onClick={() => void save()}>
            <IconDeviceFloppy stroke={iconStroke} className="size-5" aria-hidden />
            {t('menu_item.save')}
          </button>
        </aside>
        <div className="flex min-w-0 flex-col gap-4">
          <form ref={form} onChange={onChange} onSubmit={(event) => event.preventDefault()}>
            <ItemFields
              idPrefix="menu-item"
              labels="editor"
              categories={categoryList.categories}
              taxes={taxList.taxes}
              initial={menuItem}
              categoryRef={categoryRef}
              taxRef={taxRef}
            />
          </form>
          <OptionsSection
            kind="variant"
            options={record.variants}
            itemId={itemId}
            loadMenuItemDetail={loadMenuItemDetail}
          />
          <OptionsSection
            kind="addon"
            options={record.addons}
            itemId={itemId}
            loadMenuItemDetail={loadMenuItemDetail}
          />
          <RecipeSection record={record} itemId={itemId} loadMenuItemDetail={loadMenuItemDetail} />
        </div>
      </div>
    </div>
  );
};
