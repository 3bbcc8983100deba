import { useTranslation } from 'react-i18next';
import Select from 'react-select';
import type { Id } from '../../core/ids';
import { Field } from '../../ui/Field';
import { selectInDialogStyles } from '../../ui/selectInDialog';
import { fieldLooks } from '../../ui/selectLooks';

export interface PickerOption {
  id: Id;
  title: string;
}

export interface SearchPickerProps<T extends PickerOption> {
  inputId: string;
  label: string;
  options: readonly T[];
  value: T | null;
  onChange: (choice: T | null) => void;
  /** How an entry reads in the list and as the choice; the search still looks at the title only. */
  format?: (option: T) => string;
}

/** A searchable, clearable choice of one entry: the list narrows to titles that contain the typed text. */
export const SearchPicker = <T extends PickerOption>({
  inputId,
  label,
  options,
  value,
  onChange,
  format = (option) => option.title,
}: SearchPickerProps<T>) => {
  const { i18n } = useTranslation();
  return (
    <Field label={label} htmlFor={inputId} className="flex flex-col gap-1.5">
      <Select<T, false>
        inputId={inputId}
        options={options}
        value={value}
        onChange={(choice) => onChange(choice ?? null)}
        getOptionLabel={format}
        getOptionValue={(option) => String(option.id)}
        filterOption={(option, typed) => option.data.title.toLowerCase().includes(typed.toLowerCase())}
        isClearable
        menuPlacement="auto"
        placeholder="Type to search..."
        noOptionsMessage={() => 'No results found'}
        isRtl={i18n.dir() === 'rtl'}
        unstyled
        classNames={fieldLooks<T>()}
        styles={selectInDialogStyles}
      />
    </Field>
  );
};
