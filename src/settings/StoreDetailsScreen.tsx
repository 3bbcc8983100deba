/*
 * Edits the store's own record: texts, currency, picture and three guest switches. The outer
 * component waits for the record, then hands it with its APIURL to an inner form whose inputs
 * start from the record and hold their own content. Save reads those inputs back by name through
 * the form ref and sends them together, while a picture upload or delete goes out at once and
 * carries no other field. These actions share the same notice texts, and after a success APIURL is
 * reloaded, so the form receives the new record as a prop.
 */
import { useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { compressImage } from '../core/compressImage';
import { currencies } from '../core/currencies';
import { fieldLimits } from '../core/fieldLimits';
import { isOn } from '../core/flags';
import { runAction } from '../core/notices';
import type { StoreSettingsForm } from '../records/store';
import { Field } from '../ui/Field';
import { deleteStoreImage, saveStoreSettings, uploadStoreImage, useStoreSettings } from './api';
import { fieldLook, InputField, TextAreaField } from './InputField';
import { SettingsLoading } from './SettingsPageText';
import { SettingsSwitch } from './SettingsSwitch';
import { StoreImageBox } from './StoreImageBox';
import { StoreQrButtons } from './StoreQrButtons';
import { fieldChecked, fieldText, reloadAfter } from './settingsActions';
import { storeImageForm } from './storeImage';

/** "/dashboard/settings" and its "details" child: the store's own record and its guest menu switches. */
export const StoreDetailsScreen = () => {
  const { t } = useTranslation();
  const { storeSettings, error, APIURL } = useStoreSettings();
  // No record means either still loading or failed; the error passed along tells SettingsLoading
  // which.
  if (!storeSettings) {
    return (
      <SettingsLoading
        error={error}
        errorText={t('settings.error_loading_data')}
        waitText={t('settings.please_wait')}
      />
    );
  }
  // The form is mounted once there is a record, because its inputs take their starting content
  // from it. Mounted sooner, they would start out blank.
  return <StoreDetailsForm record={storeSettings} APIURL={APIURL} />;
};

/**
 * The picture box and the QR buttons follow the record, not the inputs. Turning the QR menu switch
 * on shows no QR buttons yet; they appear after a save, when the reload brings a record with
 * isQRMenuEnabled on.
 */
const StoreDetailsForm = ({ record, APIURL }: { record: StoreSettingsForm; APIURL: string }) => {
  const { t } = useTranslation();
  const form = useRef<HTMLFormElement>(null);
  // Upload compresses the file inside its action, so a failed compression rejects the same promise
  // as a failed request and needs no handling of its own.
  const texts = { loading: t('settings.please_wait'), fallback: t('settings.something_went_wrong') };

  // The fields are passed by position: five texts, then three switch states. A new or moved field
  // must take the same place here and in saveStoreSettings, and each name must match the name of
  // an input below.
  const save = () => {
    const fields = form.current;
    // The ref is null while the form is not mounted; then there is nothing to read, and no request
    // or notice follows.
    if (!fields) return;
    void runAction(
      () =>
        saveStoreSettings(
          fieldText(fields, 'storeName'),
          fieldText(fields, 'address'),
          fieldText(fields, 'phone'),
          fieldText(fields, 'email'),
          fieldText(fields, 'currency'),
          fieldChecked(fields, 'isQRMenuEnabled'),
          fieldChecked(fields, 'isQROrderEnabled'),
          fieldChecked(fields, 'isFeedbackEnabled'),
        ),
      { ...texts, afterSuccess: reloadAfter(APIURL) },
    );
  };

  // After a picture change the record is reloaded in place (not the whole page), so the notice stays readable.
  const upload = (file: File) =>
    void runAction(async () => uploadStoreImage(storeImageForm(await compressImage(file), file.name)), {
      ...texts,
      afterSuccess: reloadAfter(APIURL),
    });
  // The delete names the store by uniqueId, not by its image. The old picture stays on screen
  // until the reload, since nothing here changes the record that was passed in.
  const remove = () =>
    void runAction(() => deleteStoreImage(record.uniqueId), { ...texts, afterSuccess: reloadAfter(APIURL) });

  // Null texts become '', and for the currency '' selects the hidden prompt option. Submitting is
  // cancelled because a native submit would load the page anew; the click on Save is what sends
  // the fields.
  return (
    <div className="max-w-3xl">
      <h1 className="mb-5 text-2xl font-bold">{t('settings.store_details')}</h1>
      <form
        ref={form}
        className="card border border-base-300 bg-base-100 shadow-sm"
        onSubmit={(event) => event.preventDefault()}
      >
        <div className="card-body p-4 sm:p-6 gap-5">
          <div className="flex flex-col gap-5 sm:flex-row sm:items-start">
            <StoreImageBox image={record.storeImage} onChoose={upload} onDelete={remove} />
            <div className="flex min-w-0 flex-1 flex-col gap-4">
              <InputField
                label={t('settings.store_name')}
                maxLength={fieldLimits.storeName}
                name="storeName"
                placeholder={t('settings.store_name_placeholder')}
                defaultValue={record.storeName ?? ''}
              />
              <TextAreaField
                label={t('settings.address')}
                maxLength={fieldLimits.storeAddress}
                name="address"
                placeholder={t('settings.address_placeholder')}
                defaultValue={record.address ?? ''}
              />
            </div>
          </div>
          <div className="grid gap-4 md:grid-cols-2">
            <InputField
              label={t('settings.email')}
              maxLength={fieldLimits.email}
              name="email"
              dir="auto"
              type="email"
              placeholder={t('settings.email_placeholder')}
              defaultValue={record.email ?? ''}
            />
            <InputField
              label={t('settings.phone')}
              maxLength={fieldLimits.phone}
              name="phone"
              dir="auto"
              type="tel"
              placeholder={t('settings.phone_placeholder')}
              defaultValue={record.phone ?? ''}
            />
          </div>
          <Field {...fieldLook} label={t('settings.currency')}>
            {({ id }) => (
              <select id={id} name="currency" className="select w-full" defaultValue={record.currency ?? ''}>
                <option value="" disabled hidden>
                  {t('settings.select_currency')}
                </option>
                {currencies.map((entry) => (
                  <option key={entry.cc} value={entry.cc}>
                    {`${entry.name} - (${entry.symbol})`}
                  </option>
                ))}
              </select>
            )}
          </Field>
          <div className="divider my-0" />
          <div className="flex flex-col gap-2">
            <SettingsSwitch
              name="isQRMenuEnabled"
              label={t('settings.enable_qr_menu')}
              hint={t('settings.qr_menu_tooltip')}
              defaultChecked={isOn(record.isQRMenuEnabled)}
            />
            {isOn(record.isQRMenuEnabled) && <StoreQrButtons code={record.uniqueQRCode} />}
            <SettingsSwitch
              name="isQROrderEnabled"
              label={t('settings.enable_qr_order')}
              hint={t('settings.qr_order_tooltip')}
              defaultChecked={isOn(record.isQROrderEnabled)}
            />
            <SettingsSwitch
              name="isFeedbackEnabled"
              label={t('settings.enable_feedback')}
              hint={t('settings.feedback_tooltip')}
              defaultChecked={isOn(record.isFeedbackEnabled)}
            />
          </div>
          <div className="card-actions justify-end">
            <button type="button" className="btn btn-primary min-w-28" onClick={save}>
              {t('settings.save')}
            </button>
          </div>
        </div>
      </form>
    </div>
  );
};
