/*
 * Renders the form for a new supplier from a table of field descriptions. An input reads its value
 * from the draft in `page` and writes back a copy of that draft with its own key replaced, so the
 * component holds no state itself. Submitting hands over to `page.saveSupplier`, and the busy flag
 * asks for the same 'supplier' key that save runs under.
 */
import { fieldLimits } from '../core/fieldLimits';
import { Field } from '../ui/Field';
import { FormDialog } from '../ui/FormDialog';
import { purchaseDialogs } from './dialogIds';
import type { NewSupplier } from './types';
import type { PurchasesScreenState } from './usePurchasesScreen';

/**
 * Rows appear on screen in this order. `key` names the draft property to edit and is also the
 * React key, so it may occur only once. Without `type` a row is a plain text input; a `multiline`
 * row becomes a textarea, and that branch reads neither `type` nor `required`.
 */
const fields: readonly {
  key: keyof NewSupplier;
  label: string;
  type?: 'tel' | 'email';
  hint: string;
  required?: boolean;
  multiline?: boolean;
  max: number;
}[] = [
  {
    key: 'name',
    label: 'Supplier / Business Name *',
    hint: 'Fresh Farms Pvt. Ltd.',
    required: true,
    max: fieldLimits.name,
  },
  { key: 'contactPerson', label: 'Contact Person', hint: 'Sales Representative', max: fieldLimits.name },
  { key: 'phone', label: 'Phone Number', type: 'tel', hint: '+91 98765 43210', max: fieldLimits.phone },
  { key: 'email', label: 'Email Address', type: 'email', hint: 'orders@freshfarms.com', max: fieldLimits.email },
  { key: 'gstin', label: 'GSTIN / Tax ID', hint: '22AAAAA0000A1Z5', max: fieldLimits.taxNumber },
  {
    key: 'address',
    label: 'Billing Address',
    hint: 'Warehouse or Office address',
    multiline: true,
    max: fieldLimits.address,
  },
  { key: 'paymentTerms', label: 'Payment Terms', hint: 'Net 15, Net 30, COD', max: fieldLimits.paymentTerms },
];

/**
 * The `required` attribute accepts a name made only of spaces; `saveSupplier` trims the name and
 * turns that case away.
 */
export const SupplierDialog = ({ page }: { page: PurchasesScreenState }) => (
  <FormDialog
    id={purchaseDialogs.addSupplier}
    title="Add New Supplier"
    submit="Save Supplier"
    busy={page.isBusy('supplier')}
    onSubmit={page.saveSupplier}
  >
    <div className="grid grid-cols-1 gap-4 sm:grid-cols-2">
      {fields.map((field) => (
        <div key={field.key} className={field.multiline || field.key === 'name' ? 'sm:col-span-2' : undefined}>
          <Field label={field.label}>
            {field.multiline ? (
              <textarea
                className="textarea w-full"
                placeholder={field.hint}
                maxLength={field.max}
                value={page.supplier[field.key]}
                onChange={(event) => page.setSupplier({ ...page.supplier, [field.key]: event.target.value })}
              />
            ) : (
              <input
                type={field.type ?? 'text'}
                required={field.required}
                className="input w-full"
                placeholder={field.hint}
                maxLength={field.max}
                value={page.supplier[field.key]}
                onChange={(event) => page.setSupplier({ ...page.supplier, [field.key]: event.target.value })}
              />
            )}
          </Field>
        </div>
      ))}
    </div>
  </FormDialog>
);
