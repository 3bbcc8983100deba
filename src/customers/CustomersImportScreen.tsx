/*
 * Draws the import page, while the state and the work come from useCustomersImport. A chosen file
 * is handed to the hook's `choose`; once the hook holds rows, the lower section appears with the
 * file name, the number of customers and the Proceed button. Pressing that starts the upload, and
 * the button stays disabled while it runs. When the hook has no rows the section is gone, so there
 * is nothing to send by mistake.
 */
import { IconChevronRight, IconDownload, IconFileSpreadsheet, IconUpload } from '@tabler/icons-react';
import { Trans, useTranslation } from 'react-i18next';
import { Link } from 'react-router';
import { iconStroke } from '../core/config';
import { PageContainer } from '../core/PageContainer';
import { useCustomersImport } from './useCustomersImport';

/** "/dashboard/customers/import": many customers at once from a CSV file in the template's columns. */
export const CustomersImportScreen = () => {
  // Plain texts go through `t`. The customer count uses `Trans` instead, because part of that
  // sentence is set in bold by a component; its `count` value also selects the singular or plural
  // wording.
  const { t } = useTranslation();
  // The length of `rows` decides whether the lower section is drawn. `fileName` may be missing, in
  // which case an empty text takes its place.
  const page = useCustomersImport();
  return (
    <PageContainer>
      <div className="flex flex-col gap-5">
        <header className="flex flex-wrap items-center gap-3">
          <nav aria-label={t('customers_import.breadcrumb_import')} className="me-auto">
            <ol className="flex items-center gap-2 text-xl font-bold md:text-2xl">
              <li>
                <Link to="/dashboard/customers" className="link-hover">
                  {t('customers_import.breadcrumb_customers')}
                </Link>
              </li>
              <li aria-hidden="true">
                <IconChevronRight size={20} stroke={iconStroke} className="rtl:-scale-x-100" />
              </li>
              <li>
                <h1 aria-current="page">{t('customers_import.breadcrumb_import')}</h1>
              </li>
            </ol>
          </nav>
          <button type="button" className="btn btn-sm" onClick={() => void page.downloadTemplate()}>
            <IconDownload size={16} stroke={iconStroke} aria-hidden="true" />
            {t('customers_import.download_template')}
          </button>
        </header>

        <label className="flex cursor-pointer flex-col items-center gap-3 rounded-box border-2 border-dashed border-base-300 p-8 text-center hover:border-primary focus-within:border-primary">
          <IconUpload size={40} stroke={iconStroke} className="text-base-content/60" aria-hidden="true" />
          <span className="font-medium">{t('customers_import.select_file')}</span>
          <span className="max-w-2xl text-xs text-base-content/70">{t('customers_import.file_note')}</span>
          <input
            type="file"
            accept=".csv"
            className="sr-only"
            onChange={(event) => {
              // Kept in a variable because `currentTarget` is set only while the event is being
              // handled.
              const input = event.currentTarget;
              // The file must be taken out before the input is cleared, as clearing empties
              // `files`; the File object itself stays readable, so `choose` can finish later. An
              // empty selection passes undefined, which `choose` has to accept. `void` marks that
              // nobody waits for the promise here.
              void page.choose(input.files?.[0]);
              // The same file may be chosen again after it was changed.
              input.value = '';
            }}
          />
        </label>

        {page.rows.length > 0 && (
          <section className="flex flex-col items-start gap-2 rounded-box bg-base-200 p-4">
            <p className="flex items-center gap-2 font-medium">
              <IconFileSpreadsheet size={20} stroke={iconStroke} aria-hidden="true" />
              {/* In the page's direction: a <bdi> would set the whole line in the file name's. */}
              {t('customers_import.file_ready', { fileName: page.fileName ?? '' })}
            </p>
            <p>
              <Trans
                i18nKey="customers_import.customers_count"
                values={{ count: page.rows.length }}
                components={{ bold: <strong /> }}
              />
            </p>
            <button type="button" className="btn btn-primary btn-sm" disabled={page.uploading} onClick={page.proceed}>
              {t('customers_import.proceed_button')}
            </button>
          </section>
        )}
      </div>
    </PageContainer>
  );
};
