import { IconSearch } from '@tabler/icons-react';
import { iconStroke } from '../core/config';
import { fieldLimits } from '../core/fieldLimits';

/** The stock screens' search over item names; it filters what is loaded, on every keystroke. */
export const SearchBox = ({
  value,
  onChange,
  label,
}: {
  value: string;
  onChange: (text: string) => void;
  label: string;
}) => (
  <label className="input input-sm order-last w-full sm:order-none sm:w-64">
    <IconSearch size={16} stroke={iconStroke} className="opacity-60" aria-hidden="true" />
    <input
      type="search"
      className="min-w-0"
      placeholder={label}
      aria-label={label}
      maxLength={fieldLimits.search}
      value={value}
      onChange={(event) => onChange(event.target.value)}
    />
  </label>
);
