import { useCallback, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { addTax, deleteTax, fetchServiceCharge, fetchTaxes, saveServiceCharge, updateTax } from './api';
import { serviceChargeCheck, taxCheck } from './checks';
import { RowButtons } from './RowButtons';
import { ServiceChargeField } from './ServiceChargeField';
import { clearSettingsDialog, fillSettingsDialog, openSettingsDialog, SettingsDialog } from './SettingsDialog';
import { SettingsHeading } from './SettingsHeading';
import { SettingsLoadFailed, SettingsPageText } from './SettingsPageText';
import { confirmed, fieldText, passesCheck, runSettingsAction } from './settingsActions';
import { TaxFields } from './TaxFields';
import { type Tax, type TaxType, taxTypes } from './types';

const fieldsOf = (form: HTMLFormElement) => ({
  title: fieldText(form, 'title'),
  rate: fieldText(form, 'rate'),
  type: fieldText(form, 'type'),
});

const asTaxType = (text: string): TaxType => (taxTypes as readonly string[]).find((type) => type === text) as TaxType;

/** The service charge is loaded by hand, once per visit and after each save; it is not a cached record. */
const useServiceCharge = () => {
  const [serviceCharge, setServiceCharge] = useState('');
  const load = useCallback(async () => {
    try {
      const reply = await fetchServiceCharge();
      if (reply.status === 200)
        setServiceCharge(reply.data === null || reply.data === undefined ? '' : String(reply.data));
    } catch (error) {
      console.error(error);
    }
  }, []);
  useEffect(() => {
    void load();
  }, [load]);
  return { serviceCharge, setServiceCharge, load };
};

/** "tax-setup": the store's taxes and its service charge. */
export const TaxSetupScreen = () => {
  const { t } = useTranslation();
  const { taxes, error, APIURL } = fetchTaxes();
  const charge = useServiceCharge();
  if (!taxes) {
    return error ? (
      <SettingsLoadFailed text={t('tax_setup.error_loading_data')} error={error} />
    ) : (
      <SettingsPageText text={t('tax_setup.loading_message')} />
    );
  }
  return <TaxSetup taxes={taxes} APIURL={APIURL} charge={charge} />;
};

interface TaxSetupProps {
  taxes: Tax[];
  APIURL: string;
  charge: ReturnType<typeof useServiceCharge>;
}

const TaxSetup = ({ taxes, APIURL, charge }: TaxSetupProps) => {
  const { t } = useTranslation();
  const texts = { loading: t('tax_setup.please_wait'), fallback: t('tax_setup.error_message') };

  const saveCharge = () => {
    const text = charge.serviceCharge;
    const failed = serviceChargeCheck(text);
    if (!passesCheck(failed && t(failed))) return;
    void runSettingsAction(
      () => saveServiceCharge(text),
      texts,
      null,
      async () => {
        charge.setServiceCharge('');
        await charge.load();
      },
    );
  };

  const add = (form: HTMLFormElement) => {
    const fields = fieldsOf(form);
    const failed = taxCheck(fields);
    if (!passesCheck(failed && t(failed))) return;
    void runSettingsAction(
      () => addTax(fields.title, fields.rate, asTaxType(fields.type)),
      texts,
      APIURL,
      () => clearSettingsDialog('modal-add'),
    );
  };

  const update = (form: HTMLFormElement) => {
    const id = fieldText(form, 'id');
    const fields = fieldsOf(form);
    const failed = taxCheck(fields);
    if (!passesCheck(failed && t(failed))) return;
    void runSettingsAction(
      () => updateTax(id, fields.title, fields.rate, asTaxType(fields.type)),
      texts,
      APIURL,
      () => clearSettingsDialog('modal-update'),
    );
  };

  const edit = (tax: Tax) => {
    fillSettingsDialog('modal-update', {
      id: String(tax.id),
      title: tax.title,
      rate: tax.rate === null ? '' : String(tax.rate),
      type: tax.type,
    });
    openSettingsDialog('modal-update');
  };

  const remove = (tax: Tax) => {
    if (!confirmed(t('tax_setup.delete_confirm'))) return;
    void runSettingsAction(() => deleteTax(tax.id), texts, APIURL);
  };

  return (
    <div className="max-w-4xl">
      <SettingsHeading title={t('tax_setup.title')} newLabel={t('tax_setup.new')} />
      <ServiceChargeField value={charge.serviceCharge} onChange={charge.setServiceCharge} onSave={saveCharge} />
      <div className="overflow-x-auto rounded-box border border-base-300 bg-base-100 shadow-sm">
        <table className="table">
          <thead>
            <tr>
              <th className="w-12">#</th>
              <th>{t('tax_setup.tax_title_label')}</th>
              <th>{t('tax_setup.tax_rate_label')}</th>
              <th>{t('tax_setup.tax_type_label')}</th>
              <th className="text-end">{t('tax_setup.actions')}</th>
            </tr>
          </thead>
          <tbody>
            {taxes.map((tax, index) => (
              <tr key={tax.id}>
                <td className="text-base-content/60">{index + 1}</td>
                <td>
                  <bdi>{tax.title}</bdi>
                </td>
                <td className="tabular-nums">
                  <bdi>{`${tax.rate ?? ''}%`}</bdi>
                </td>
                <td>
                  <span className="badge badge-ghost badge-sm">{tax.type}</span>
                </td>
                <td>
                  <div className="flex justify-end gap-1">
                    <RowButtons
                      editLabel={t('tax_setup.edit')}
                      deleteLabel={t('tax_setup.delete')}
                      onEdit={() => edit(tax)}
                      onDelete={() => remove(tax)}
                    />
                  </div>
                </td>
              </tr>
            ))}
          </tbody>
        </table>
      </div>
      <SettingsDialog
        id="modal-add"
        title={t('tax_setup.add_new_tax')}
        closeLabel={t('tax_setup.close')}
        saveLabel={t('tax_setup.save')}
        onSave={add}
      >
        <TaxFields />
      </SettingsDialog>
      <SettingsDialog
        id="modal-update"
        title={t('tax_setup.update_tax')}
        closeLabel={t('tax_setup.close')}
        saveLabel={t('tax_setup.save')}
        onSave={update}
      >
        <input type="hidden" name="id" />
        <TaxFields />
      </SettingsDialog>
    </div>
  );
};
