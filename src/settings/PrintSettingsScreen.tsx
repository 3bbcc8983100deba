/*
 * Loads the print settings record, shows a waiting or error text until there is one, then renders
 * a form that starts from its values. The controls are uncontrolled: the form's DOM holds the
 * edits and no React state mirrors them. Save reads them back by field name, so a control's name
 * and the key read in save have to match. The resulting body goes through runAction, together with
 * the notice texts and a reload step built from the APIURL that came with the record.
 */
import { useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { isOn } from '../core/flags';
import { runAction } from '../core/notices';
import { type PageFormat, type PrintSettingsForm, pageFormats } from '../records/store';
import { Field } from '../ui/Field';
import { savePrintSettings, usePrintSettings } from './api';
import { fieldLook, TextAreaField } from './InputField';
import { SettingsLoading } from './SettingsPageText';
import { SettingsSwitch } from './SettingsSwitch';
import { fieldChecked, fieldText, reloadAfter } from './settingsActions';

/** "print-settings": the receipt's paper width, header and footer, and what it prints. */
export const PrintSettingsScreen = () => {
  const { t } = useTranslation();
  const { printSettings, error, APIURL } = usePrintSettings();
  // Tests the record, not the error: once a record is there the form is shown even if error is set
  // too. Without one, SettingsLoading chooses between the error and the waiting text.
  if (!printSettings) {
    return (
      <SettingsLoading
        error={error}
        errorText={t('print_settings.error_loading_data')}
        waitText={t('print_settings.please_wait')}
      />
    );
  }
  // A separate component, so the form mounts only with a record in hand. React takes defaultValue
  // and defaultChecked as starting values, so a form mounted before the load would start blank.
  return <PrintSettingsEditor record={printSettings} APIURL={APIURL} />;
};

/**
 * Narrows plain text to a format listed in pageFormats; anything else becomes ''. It runs both
 * ways, on the stored value for the select's start and on the chosen value at save. A null format
 * turns into '' and so selects the disabled, hidden prompt. The array is widened to string[]
 * because includes on the narrow type would refuse a plain string.
 */
const pageFormatOf = (value: string): PageFormat | '' =>
  (pageFormats as readonly string[]).includes(value) ? (value as PageFormat) : '';

const PrintSettingsEditor = ({ record, APIURL }: { record: PrintSettingsForm; APIURL: string }) => {
  const { t } = useTranslation();
  const form = useRef<HTMLFormElement>(null);

  const save = () => {
    const fields = form.current;
    // The ref is null while the form is not mounted; a save then ends without a call or a notice.
    if (!fields) return;
    // Read at the moment of the click, and sent as the whole form rather than just the changed
    // fields. With no size chosen, pageFormat goes out as ''.
    const body = {
      pageFormat: pageFormatOf(fieldText(fields, 'pageFormat')),
      header: fieldText(fields, 'header'),
      footer: fieldText(fields, 'footer'),
      showNotes: fieldChecked(fields, 'showNotes'),
      isEnablePrint: fieldChecked(fields, 'isEnablePrint'),
      showStoreDetails: fieldChecked(fields, 'showStoreDetails'),
      printToken: fieldChecked(fields, 'printToken'),
      showCustomerDetails: fieldChecked(fields, 'showCustomerDetails'),
    };
    // The click handler has nothing to wait for, so void marks the promise as left alone on
    // purpose. The save is passed as a function for runAction to start, whereas
    // reloadAfter(APIURL) is called here and its result is handed over as the success step.
    void runAction(() => savePrintSettings(body), {
      loading: t('print_settings.please_wait'),
      fallback: t('print_settings.something_went_wrong'),
      afterSuccess: reloadAfter(APIURL),
    });
  };

  return (
    <div className="max-w-3xl">
      <h1 className="mb-5 text-2xl font-bold">{t('print_settings.title')}</h1>
      <form
        ref={form}
        className="card border border-base-300 bg-base-100 shadow-sm"
        onSubmit={(event) => event.preventDefault()}
      >
        <div className="card-body p-4 sm:p-6 gap-4">
          <SettingsSwitch
            name="isEnablePrint"
            label={t('print_settings.enable_print')}
            hint={t('print_settings.enable_print_tooltip')}
            defaultChecked={isOn(record.isEnablePrint)}
          />
          <SettingsSwitch
            name="showStoreDetails"
            label={t('print_settings.show_store_details')}
            hint={t('print_settings.show_store_details_tooltip')}
            defaultChecked={isOn(record.showStoreDetails)}
          />
          <SettingsSwitch
            name="showCustomerDetails"
            label={t('print_settings.show_customer_details')}
            hint={t('print_settings.show_customer_details_tooltip')}
            defaultChecked={isOn(record.showCustomerDetails)}
          />
          <div className="divider my-0" />
          <Field {...fieldLook} label={t('print_settings.format_page_size')}>
            {({ id }) => (
              <select
                id={id}
                name="pageFormat"
                className="select w-full"
                defaultValue={pageFormatOf(record.pageFormat ?? '')}
              >
                <option value="" disabled hidden>
                  {t('print_settings.select_page_size')}
                </option>
                <option value="80">80mm</option>
                <option value="57">57mm</option>
              </select>
            )}
          </Field>
          <TextAreaField
            label={t('print_settings.header')}
            name="header"
            placeholder={t('print_settings.header_placeholder')}
            defaultValue={record.header ?? ''}
          />
          <TextAreaField
            label={t('print_settings.footer')}
            name="footer"
            placeholder={t('print_settings.footer_placeholder')}
            defaultValue={record.footer ?? ''}
          />
          <div className="divider my-0" />
          <SettingsSwitch
            name="showNotes"
            label={t('print_settings.show_notes')}
            hint={t('print_settings.show_notes_tooltip')}
            defaultChecked={isOn(record.showNotes)}
          />
          <SettingsSwitch
            name="printToken"
            label={t('print_settings.print_token')}
            hint={t('print_settings.print_token_tooltip')}
            defaultChecked={isOn(record.printToken)}
          />
          <div className="card-actions justify-end">
            <button type="button" className="btn btn-primary min-w-28" onClick={save}>
              {t('print_settings.save')}
            </button>
          </div>
        </div>
      </form>
    </div>
  );
};
