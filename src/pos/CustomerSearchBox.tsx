import { useTranslation } from 'react-i18next';
import AsyncCreatableSelect from 'react-select/async-creatable';
import { closeDialog } from '../core/dialog';
import { type CustomerOption, loadCustomerOptions } from '../records/customersApi';
import { selectInDialogStyles } from '../ui/selectInDialog';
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
    <AsyncCreatableSelect<CustomerOption, false>
      inputId={inputId}
      unstyled
      styles={selectInDialogStyles}
      // A search box, not a drop-down: no arrow (a class alone loses to the library's own layout style).
      components={{ DropdownIndicator: null, IndicatorSeparator: null }}
      isClearable
      cacheOptions={false}
      loadOptions={loadCustomerOptions}
      value={value}
      onChange={(option) => {
        if (!option) {
          onChoose(null);
          return;
        }
        onChoose({ phone: option.value, name: option.label });
        closeDialog(posDialogs.searchCustomer);
      }}
      onCreateOption={onCreate}
      formatCreateLabel={(text) => t('pos.create_customer_option', { text })}
      formatOptionLabel={(option) => <bdi>{option.label}</bdi>}
      noOptionsMessage={() => t('pos.type_to_find')}
      loadingMessage={() => t('pos.please_wait')}
      placeholder={t('pos.search_customer')}
      menuPlacement="auto"
      maxMenuHeight={150}
      classNames={{
        control: ({ isFocused }) =>
          `input h-auto min-h-12 w-full gap-2 ${isFocused ? 'outline-2 outline-offset-2 outline-primary' : ''}`,
        valueContainer: () => 'gap-1',
        placeholder: () => 'text-base-content/50',
        indicatorsContainer: () => 'gap-1 text-base-content/50',
        clearIndicator: () => 'cursor-pointer hover:text-base-content',
        menu: () => 'mt-1 overflow-hidden rounded-box border border-base-300 bg-base-100 shadow-lg',
        menuList: () => 'py-1',
        option: ({ isFocused, isSelected }) =>
          `cursor-pointer px-4 py-3 ${isSelected ? 'bg-primary text-primary-content' : isFocused ? 'bg-base-200' : ''}`,
        noOptionsMessage: () => 'px-4 py-3 text-base-content/60',
        loadingMessage: () => 'px-4 py-3 text-base-content/60',
      }}
    />
  );
};
