/*
 * Wraps the shared language control in a titled card. The switching itself is left to that
 * control.
 */
import { useId } from 'react';
import { useTranslation } from 'react-i18next';
import { PageContainer } from '../core/PageContainer';
import { LanguageSelect } from '../ui/LanguageSelect';

/** "/dashboard/language" (and the console's own): the page around the language control. */
export const LanguageScreen = () => {
  const { t } = useTranslation();
  // The generated id joins the label to the control, which gives it its accessible name, and
  // cannot clash with another id from useId on the page.
  const selectId = useId();
  return (
    <PageContainer>
      <h1 className="text-center text-2xl font-bold">{t('appbar.change_language')}</h1>
      <section className="card mx-auto mt-6 max-w-md border border-base-300 bg-base-100 shadow-sm">
        <div className="card-body gap-3">
          <label htmlFor={selectId} className="text-sm font-medium">
            {t('appbar.select_language')}
          </label>
          <LanguageSelect id={selectId} className="select w-full" />
        </div>
      </section>
    </PageContainer>
  );
};
