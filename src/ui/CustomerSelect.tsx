import { useTranslation } from 'react-i18next';
import AsyncCreatableSelect from 'react-select/async-creatable';
import { type CustomerOption, loadCustomerOptions } from '../records/customersApi';
import { selectInDialogStyles } from './selectInDialog';
import { fieldLooks, largeLooks } from './selectLooks';

export interface CustomerSelectProps {
  inputId: string;
  /** The customer the caller holds: the select shows it, and shows none once the caller holds none. */
  value: CustomerOption | null;
  /** An option chosen, or null when the select is cleared. */
  onChoose: (option: CustomerOption | null) => void;
  /** The create entry was chosen for the typed text. */
  onCreate: (text: string) => void;
  texts: {
    /** The create entry for the typed text. */
    create: (text: string) => string;
    /** Shown before anything is typed and when nothing matches. */
    empty: string;
    loading: string;
    placeholder: string;
  };
  /** "large" for the till, pressed with a finger. */
  size?: 'field' | 'large';
  maxMenuHeight?: number;
}

/** A remote search of customers by phone or name that offers to create the typed customer. */
export const CustomerSelect = ({
  inputId,
  value,
  onChoose,
  onCreate,
  texts,
  size = 'field',
  maxMenuHeight,
}: CustomerSelectProps) => {
  const { i18n } = useTranslation();
  return (
    <AsyncCreatableSelect<CustomerOption, false>
      inputId={inputId}
      value={value}
      unstyled
      styles={selectInDialogStyles}
      classNames={size === 'large' ? largeLooks<CustomerOption>() : fieldLooks<CustomerOption>()}
      // A search box, not a drop-down: no arrow (a class alone loses to the library's own layout style).
      components={{ DropdownIndicator: null, IndicatorSeparator: null }}
      isClearable
      cacheOptions={false}
      loadOptions={loadCustomerOptions}
      onChange={(option) => onChoose(option ?? null)}
      onCreateOption={onCreate}
      formatCreateLabel={texts.create}
      formatOptionLabel={(option) => <bdi>{option.label}</bdi>}
      noOptionsMessage={() => texts.empty}
      loadingMessage={() => texts.loading}
      placeholder={texts.placeholder}
      isRtl={i18n.dir() === 'rtl'}
      menuPlacement="auto"
      {...(maxMenuHeight === undefined ? {} : { maxMenuHeight })}
    />
  );
};
