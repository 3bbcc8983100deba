/*
 * Shows the taxes as a table with add, update and delete, and above it a field for the service
 * charge. TaxSetupScreen loads both and keeps a loading or error view up until the taxes are
 * there; TaxSetup then draws the page. Tax edits pass from the form through fieldsOf and taxCheck,
 * which useListEditor receives along with the three API calls. The service charge takes its own
 * path in saveCharge, borrowing only the editor's texts.
 */
import { useTranslation } from 'react-i18next';
import { runAction } from '../core/notices';
import { type Tax, type TaxType, taxTypes } from '../records/store';
import { addTax, deleteTax, saveServiceCharge, updateTax, useTaxes } from './api';
import { serviceChargeCheck, taxCheck } from './checks';
import { ListEditor } from './ListEditor';
import { RowButtons } from './RowButtons';
import { ServiceChargeField } from './ServiceChargeField';
import { SettingsLoading } from './SettingsPageText';
import { RowActions, RowNumber, SettingsTable } from './SettingsTable';
import { fieldText, passesCheck, reloadAfter } from './settingsActions';
import { TaxFields } from './TaxFields';
import { useListEditor } from './useListEditor';
import { useServiceCharge } from './useServiceCharge';

/**
 * Each value is read by its field name and stays text, so an empty rate reaches taxCheck as '' and
 * not as 0.
 */
const fieldsOf = (form: HTMLFormElement) => ({
  title: fieldText(form, 'title'),
  rate: fieldText(form, 'rate'),
  type: fieldText(form, 'type'),
});

/**
 * Looks the form's text up in taxTypes to turn a plain string into a TaxType. Text that matches no
 * entry, '' included, gives undefined behind the cast; taxCheck has its own error for an empty
 * type.
 */
const asTaxType = (text: string): TaxType => (taxTypes as readonly string[]).find((type) => type === text) as TaxType;

/** "tax-setup": the store's taxes and its service charge. */
export const TaxSetupScreen = () => {
  const { t } = useTranslation();
  const { taxes, error, APIURL } = useTaxes();
  // Called before the early return below, because React needs the same hooks in the same order on
  // every render.
  const charge = useServiceCharge();
  // Tests for missing data, not for an empty list: a store with no taxes gives [], which is
  // truthy, so the page opens with an empty table. An error is shown here only while there are no
  // taxes to show.
  if (!taxes) {
    return (
      <SettingsLoading
        error={error}
        errorText={t('tax_setup.error_loading_data')}
        waitText={t('tax_setup.loading_message')}
      />
    );
  }
  return <TaxSetup taxes={taxes} APIURL={APIURL} charge={charge} />;
};

interface TaxSetupProps {
  taxes: Tax[];
  APIURL: string;
  charge: ReturnType<typeof useServiceCharge>;
}

/**
 * A component of its own so that the editor hook starts only once the taxes exist, and taxes needs
 * no undefined check.
 */
const TaxSetup = ({ taxes, APIURL, charge }: TaxSetupProps) => {
  const { t } = useTranslation();
  const editor = useListEditor({
    APIURL,
    texts: {
      loading: t('tax_setup.please_wait'),
      fallback: t('tax_setup.error_message'),
      confirmDelete: t('tax_setup.delete_confirm'),
    },
    read: fieldsOf,
    check: taxCheck,
    addRecord: (fields) => addTax(fields.title, fields.rate, asTaxType(fields.type)),
    updateRecord: (id, fields) => updateTax(id, fields.title, fields.rate, asTaxType(fields.type)),
    deleteRecord: deleteTax,
    // Turns a record into form text. The strict null test keeps a rate of 0 as '0'; only a null
    // rate becomes an empty field.
    values: (tax: Tax) => ({ title: tax.title, rate: tax.rate === null ? '' : String(tax.rate), type: tax.type }),
  });

  const saveCharge = () => {
    // The text is taken once, so the value that was checked is the value that is sent, even if the
    // field changes meanwhile.
    const text = charge.serviceCharge;
    const failed = serviceChargeCheck(text);
    // failed is a notice key or undefined, and only a key is translated. For example '' gives the
    // missing-charge key, '101' the invalid-charge key, while '100' passes and goes on to the
    // request.
    if (!passesCheck(failed && t(failed))) return;
    void runAction(() => saveServiceCharge(text), {
      ...editor.texts,
      afterSuccess: reloadAfter(null, async () => {
        // The field is emptied first and then filled by the load, so it ends up with what the
        // server holds and not with what was typed.
        charge.setServiceCharge('');
        await charge.load();
      }),
    });
  };

  return (
    <ListEditor
      className="max-w-4xl"
      title={t('tax_setup.title')}
      newLabel={t('tax_setup.new')}
      addTitle={t('tax_setup.add_new_tax')}
      updateTitle={t('tax_setup.update_tax')}
      closeLabel={t('tax_setup.close')}
      saveLabel={t('tax_setup.save')}
      onAdd={editor.add}
      onUpdate={editor.update}
      isSaving={editor.isSaving}
      fields={<TaxFields />}
    >
      <ServiceChargeField value={charge.serviceCharge} onChange={charge.setServiceCharge} onSave={saveCharge} />
      <SettingsTable
        headings={[t('tax_setup.tax_title_label'), t('tax_setup.tax_rate_label'), t('tax_setup.tax_type_label')]}
        actionsLabel={t('tax_setup.actions')}
      >
        {taxes.map((tax, index) => (
          <tr key={tax.id}>
            <RowNumber index={index} />
            <td>
              <bdi>{tax.title}</bdi>
            </td>
            <td className="tabular-nums">
              <bdi>{`${tax.rate ?? ''}%`}</bdi>
            </td>
            <td>
              <span className="badge badge-ghost badge-sm">{tax.type}</span>
            </td>
            <RowActions>
              <RowButtons
                editLabel={t('tax_setup.edit')}
                deleteLabel={t('tax_setup.delete')}
                onEdit={() => editor.edit(tax)}
                onDelete={() => editor.remove(tax)}
              />
            </RowActions>
          </tr>
        ))}
      </SettingsTable>
    </ListEditor>
  );
};
