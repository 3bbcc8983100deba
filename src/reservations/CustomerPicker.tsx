import { useTranslation } from 'react-i18next';
import AsyncCreatableSelect from 'react-select/async-creatable';
import { type CustomerOption, loadCustomerOptions } from '../records/customersApi';
import { selectInDialogStyles } from '../ui/selectInDialog';

export interface CustomerPickerProps {
  inputId: string;
  /** The customer the dialog holds: the select shows it, and shows none once the dialog holds none. */
  value: CustomerOption | null;
  /** An option chosen, or null when the select is cleared. */
  onChoose: (option: CustomerOption | null) => void;
  /** The create entry was chosen for the typed text. */
  onCreate: (text: string) => void;
}

// Inside a modal dialog the menu must stay in the dialog (the top layer), so it opens in place; the theme's
// colour tokens style it, so it follows light and black like every other field.
const looks = {
  control: ({ isFocused }: { isFocused: boolean }) =>
    `input h-auto min-h-10 w-full px-3 ${isFocused ? 'border-primary outline-2 outline-offset-2 outline-primary' : ''}`,
  valueContainer: () => 'gap-1 py-1',
  placeholder: () => 'text-base-content/50',
  input: () => 'text-base-content',
  indicatorsContainer: () => 'gap-1',
  clearIndicator: () => 'cursor-pointer rounded-full p-1 text-base-content/50 hover:text-base-content',
  menu: () => 'z-20 mt-1 overflow-hidden rounded-box border border-base-300 bg-base-100 shadow-lg',
  menuList: () => 'max-h-56 py-1',
  option: ({ isFocused, isSelected }: { isFocused: boolean; isSelected: boolean }) =>
    `cursor-pointer px-3 py-2 ${isSelected ? 'bg-primary text-primary-content' : isFocused ? 'bg-base-200' : ''}`,
  noOptionsMessage: () => 'px-3 py-2 text-base-content/60',
  loadingMessage: () => 'px-3 py-2 text-base-content/60',
};

/**
 * The add dialog's customer: a remote search by phone or name that offers to create the typed customer. The dialog
 * keeps the choice and the select shows it.
 */
export const CustomerPicker = ({ inputId, value, onChoose, onCreate }: CustomerPickerProps) => {
  const { t, i18n } = useTranslation();
  return (
    <AsyncCreatableSelect<CustomerOption, false>
      inputId={inputId}
      value={value}
      unstyled
      classNames={looks}
      styles={selectInDialogStyles}
      components={{ DropdownIndicator: null, IndicatorSeparator: null }}
      isClearable
      cacheOptions={false}
      loadOptions={loadCustomerOptions}
      onChange={(option) => onChoose(option ?? null)}
      onCreateOption={onCreate}
      formatCreateLabel={(text) => t('reservations.create_customer', { text })}
      formatOptionLabel={(option) => <bdi>{option.label}</bdi>}
      noOptionsMessage={() => t('reservations.type_to_find')}
      loadingMessage={() => t('reservations.loading_message')}
      placeholder={t('reservations.type_to_find')}
      isRtl={i18n.dir() === 'rtl'}
      menuPlacement="auto"
    />
  );
};
