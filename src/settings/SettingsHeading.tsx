import { IconPlus } from '@tabler/icons-react';
import { iconStroke } from '../core/config';
import { showDialog } from '../core/dialog';
import { settingsDialogs } from './dialogIds';

/** A settings page's heading, with the "New" button that opens its add dialog when the page has one. */
export const SettingsHeading = ({ title, newLabel }: { title: string; newLabel?: string }) => (
  <div className="mb-5 flex items-center justify-between gap-3">
    <h1 className="text-2xl font-bold">{title}</h1>
    {newLabel !== undefined && (
      <button type="button" className="btn btn-primary btn-sm gap-1" onClick={() => showDialog(settingsDialogs.add)}>
        <IconPlus size={18} stroke={iconStroke} aria-hidden="true" />
        {newLabel}
      </button>
    )}
  </div>
);
