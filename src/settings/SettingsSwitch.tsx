import { useId } from 'react';
import { InfoHint } from './InfoHint';

export interface SettingsSwitchProps {
  name: string;
  label: string;
  hint: string;
  defaultChecked: boolean;
}

/** A switch of the store or print settings: its position counts only when the page's "Save" is pressed. */
export const SettingsSwitch = ({ name, label, hint, defaultChecked }: SettingsSwitchProps) => {
  const id = useId();
  return (
    <div className="flex items-center justify-between gap-4 py-1">
      <span className="flex items-center gap-2">
        <label htmlFor={id} className="cursor-pointer">
          {label}
        </label>
        <InfoHint text={hint} />
      </span>
      <input id={id} name={name} type="checkbox" className="toggle toggle-primary" defaultChecked={defaultChecked} />
    </div>
  );
};
