/*
 * Fits the shared customer select to the till's search dialog. It supplies the translated texts,
 * turns a picked option into an order customer and closes the dialog after a choice, while a
 * create request is passed on as it is.
 */
import { useTranslation } from 'react-i18next';
import { closeDialog } from '../core/dialog';
import type { CustomerOption } from '../records/customersApi';
import { CustomerSelect } from '../ui/CustomerSelect';
import { posDialogs } from './dialogIds';
import type { OrderCustomer } from './types';

export interface CustomerSearchBoxProps {
  inputId: string;
  value: CustomerOption | null;
  onChoose: (customer: OrderCustomer | null) => void;
  onCreate: (text: string) => void;
}

/** The remote search of the customer dialog; choosing closes the dialog, clearing makes the order walk-in. */
export const CustomerSearchBox = ({ inputId, value, onChoose, onCreate }: CustomerSearchBoxProps) => {
  const { t } = useTranslation();
  return (
    <CustomerSelect
      inputId={inputId}
      value={value}
      size="large"
      maxMenuHeight={150}
      onChoose={(option) => {
        // No option means the box was cleared; returning here keeps the dialog open for another
        // search.
        if (!option) {
          onChoose(null);
          return;
        }
        // The name holds the whole label, such as "Rahul Verma - (+919812345678)";
        // CustomerSearchDialog rebuilds the option from these two fields.
        onChoose({ phone: option.value, name: option.label });
        closeDialog(posDialogs.searchCustomer);
      }}
      onCreate={onCreate}
      texts={{
        create: (text) => t('pos.create_customer_option', { text }),
        empty: t('pos.type_to_find'),
        loading: t('pos.please_wait'),
        placeholder: t('pos.search_customer'),
      }}
    />
  );
};
