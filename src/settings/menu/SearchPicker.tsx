import { useTranslation } from 'react-i18next';
import Select from 'react-select';
import type { Id } from '../../core/ids';
import { selectInDialogStyles } from '../../ui/selectInDialog';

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

// Inside a modal <dialog> the menu must stay in the dialog (the top layer), so it opens in place; the theme's
// colour tokens style it, so it follows light and black like every other field.
const looks = {
  control: ({ isFocused }: { isFocused: boolean }) =>
    `input h-auto min-h-10 w-full px-3 ${isFocused ? 'border-primary outline-2 outline-offset-2 outline-primary' : ''}`,
  valueContainer: () => 'gap-1 py-1',
  placeholder: () => 'text-base-content/50',
  input: () => 'text-base-content',
  indicatorsContainer: () => 'gap-1',
  clearIndicator: () => 'cursor-pointer rounded-full p-1 text-base-content/50 hover:text-base-content',
  dropdownIndicator: () => 'p-1 text-base-content/50',
  indicatorSeparator: () => 'my-2 w-px bg-base-300',
  menu: () => 'z-20 mt-1 overflow-hidden rounded-box border border-base-300 bg-base-100 shadow-lg',
  menuList: () => 'max-h-56 py-1',
  option: ({ isFocused, isSelected }: { isFocused: boolean; isSelected: boolean }) =>
    `cursor-pointer px-3 py-2 ${isSelected ? 'bg-primary text-primary-content' : isFocused ? 'bg-base-200' : ''}`,
  noOptionsMessage: () => 'px-3 py-2 text-base-content/60',
};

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
    <div className="flex flex-col gap-1.5">
      <label htmlFor={inputId} className="text-sm font-medium">
        {label}
      </label>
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
        classNames={looks}
        styles={selectInDialogStyles}
      />
    </div>
  );
};
