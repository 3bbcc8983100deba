import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { fieldLimits } from '../core/fieldLimits';

interface UserFieldProps {
  label: string;
  required?: boolean;
  type?: 'text' | 'email' | 'password' | 'tel';
  placeholder: string;
  value: string;
  onChange?: (value: string) => void;
  disabled?: boolean;
  hint?: ReactNode;
}

/** What each kind of field keeps, as the users calls take it. */
const limits = {
  text: fieldLimits.name,
  email: fieldLimits.email,
  password: fieldLimits.secret,
  tel: fieldLimits.phone,
} as const;

/** One labelled input of the users dialogs; a required one says so after its label. */
export const UserField = ({
  label,
  required = false,
  type = 'text',
  placeholder,
  value,
  onChange,
  disabled = false,
}: UserFieldProps) => {
  const { t } = useTranslation();
  return (
    <label className="flex flex-1 flex-col gap-1">
      <span className="text-sm">
        {label}
        {required && <span className="text-xs text-base-content/60"> - ({t('users.required')})</span>}
      </span>
      <input
        type={type}
        className="input w-full"
        placeholder={placeholder}
        maxLength={limits[type]}
        value={value}
        disabled={disabled}
        onChange={(event) => onChange?.(event.target.value)}
      />
    </label>
  );
};
