import { IconSearch, IconX } from '@tabler/icons-react';
import { iconStroke } from '../core/config';
import { fieldLimits } from '../core/fieldLimits';
import type { SearchState } from './useSearch';

export interface SearchBarProps {
  search: Pick<SearchState<unknown>, 'text' | 'setText' | 'applied' | 'submit' | 'clear'>;
  /** The box's placeholder, which also names it. */
  placeholder: string;
  clearLabel: string;
  submitLabel: string;
}

/** A search box with its clear cross (once a search is shown) and its submit button. */
export const SearchBar = ({ search, placeholder, clearLabel, submitLabel }: SearchBarProps) => (
  // biome-ignore lint/a11y/useSemanticElements: the test DOM knows no <search> element; the role does the same
  <form
    role="search"
    className="flex min-w-0 flex-1 items-center gap-2 sm:flex-none"
    onSubmit={(event) => {
      event.preventDefault();
      search.submit();
    }}
  >
    <label className="input input-sm min-w-0 flex-1 sm:w-64">
      <IconSearch size={16} stroke={iconStroke} className="opacity-60" aria-hidden="true" />
      <input
        type="search"
        className="min-w-0"
        placeholder={placeholder}
        aria-label={placeholder}
        maxLength={fieldLimits.search}
        value={search.text}
        onChange={(event) => search.setText(event.target.value)}
      />
      {search.applied !== '' && (
        <button
          type="button"
          className="btn btn-circle btn-ghost btn-xs"
          aria-label={clearLabel}
          onClick={search.clear}
        >
          <IconX size={14} stroke={iconStroke} aria-hidden="true" />
        </button>
      )}
    </label>
    <button type="submit" className="btn btn-primary btn-sm">
      {submitLabel}
    </button>
  </form>
);
