/*
 * Builds up a list of scopes from a select and shows it as removable chips. The list belongs to
 * the parent: a pick goes through chooseScope, a chip's cross filters the list, and both hand the
 * outcome to onChange. The chips follow only when the parent passes the new list back as chosen;
 * the select's shown value is the one piece of state kept here.
 */
import { IconInfoCircle, IconX } from '@tabler/icons-react';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { iconStroke } from '../core/config';
import { allScopes } from '../core/scopes';
import { chooseScope } from './userForms';

/** The scope select and the chips of the chosen list; a chip's cross takes its scope out again. */
export const ScopePicker = ({
  chosen,
  onChange,
}: {
  /**
   * Entries should be distinct: the scope is the chip's React key, and a cross removes all entries
   * equal to its own.
   */
  chosen: readonly string[];
  /**
   * Gets the whole next list, not the change: with A and B chosen, the cross of A passes a list of
   * just B.
   */
  onChange: (next: string[]) => void;
}) => {
  const { t } = useTranslation();
  // The select goes on showing the last choice, as a plain select does.
  const [shown, setShown] = useState('');
  return (
    <div className="flex flex-col gap-2">
      <label className="flex flex-col gap-1">
        <span className="flex items-center gap-1 text-sm">
          {t('users.scope_label')}
          <span className="tooltip" data-tip={t('users.scope_tooltip')}>
            <IconInfoCircle size={16} stroke={iconStroke} role="img" aria-label={t('users.scope_tooltip')} />
          </span>
        </span>
        <select
          className="select w-full"
          value={shown}
          title={t('users.scope_placeholder')}
          onChange={(event) => {
            setShown(event.target.value);
            onChange(chooseScope(chosen, event.target.value));
          }}
        >
          <option value="">{t('users.scope_select')}</option>
          {allScopes.map((scope) => (
            <option key={scope} value={scope}>
              {scope}
            </option>
          ))}
        </select>
      </label>
      <ul className="flex flex-wrap gap-2" aria-label={t('users.scopes')}>
        {chosen.map((scope) => (
          <li key={scope} className="badge badge-outline gap-1 py-3">
            {scope}
            <button
              type="button"
              className="btn btn-ghost btn-xs btn-circle"
              aria-label={`${scope} ✕`}
              onClick={() => onChange(chosen.filter((entry) => entry !== scope))}
            >
              <IconX size={14} stroke={iconStroke} aria-hidden="true" />
            </button>
          </li>
        ))}
      </ul>
    </div>
  );
};
