/*
 * Renders a listbox for choosing one payment icon key, with a button showing the current choice
 * and a grid of options. It holds no selection of its own: the parent passes the value in and gets
 * each choice through the callback, and the new icon appears once the parent renders again with
 * it. The choice is not a named input of the surrounding form, so the saving code must take it
 * from the parent's state.
 */
import { Listbox, ListboxButton, ListboxOption, ListboxOptions } from '@headlessui/react';
import { IconCheck, IconChevronDown } from '@tabler/icons-react';
import { useTranslation } from 'react-i18next';
import { iconStroke } from '../core/config';
import { type PaymentTypeIcon, paymentTypeIconKeys } from '../records/store';
import { PaymentTypeIconMark } from '../ui/paymentTypeIcons';

export interface PaymentIconPickerProps {
  /**
   * Null means that no icon is chosen; it may come in, but it is not handed back through onChange.
   */
  value: PaymentTypeIcon | null;
  onChange: (icon: PaymentTypeIcon) => void;
}

/** The icon of a payment type: eight keys in a grid of three; once one is chosen there is no going back to none. */
export const PaymentIconPicker = ({ value, onChange }: PaymentIconPickerProps) => {
  // The button's accessible name carries the choice as well: with "card" it reads "Icon: CARD" in
  // English, and with null "Icon: Select Icon". The page's tests find the button by these names,
  // so a change to the pattern breaks them.
  const { t } = useTranslation();
  return (
    <div className="flex flex-col gap-1.5">
      <Listbox value={value} onChange={(icon: PaymentTypeIcon | null) => icon && onChange(icon)}>
        <span className="text-sm font-medium text-base-content/80">{t('payment_types.icon')}</span>
        <ListboxButton
          className="input w-full cursor-pointer items-center gap-2 text-start"
          aria-label={`${t('payment_types.icon')}: ${value ? value.toUpperCase() : t('payment_types.select_icon')}`}
        >
          {value ? (
            <span className="flex items-center gap-2">
              <PaymentTypeIconMark icon={value} size={20} /> {value.toUpperCase()}
            </span>
          ) : (
            <span className="text-base-content/60">{t('payment_types.select_icon')}</span>
          )}
          <IconChevronDown size={16} stroke={iconStroke} aria-hidden="true" className="ms-auto" />
        </ListboxButton>
        <ListboxOptions className="grid grid-cols-3 gap-2 rounded-box border border-base-300 bg-base-100 p-2 shadow-sm focus:outline-none">
          {paymentTypeIconKeys.map((key) => (
            <ListboxOption
              key={key}
              value={key}
              aria-label={key.toUpperCase()}
              className="relative flex h-12 cursor-pointer items-center justify-center rounded-field border border-base-300 data-focus:bg-base-200 data-selected:border-primary data-selected:bg-primary/10 dark:data-selected:border-base-content dark:data-selected:bg-base-content/10"
            >
              {({ selected }) => (
                <>
                  <PaymentTypeIconMark icon={key} size={24} />
                  {selected && (
                    <IconCheck
                      size={14}
                      stroke={2}
                      aria-hidden="true"
                      className="absolute end-1 top-1 text-primary dark:text-base-content"
                    />
                  )}
                </>
              )}
            </ListboxOption>
          ))}
        </ListboxOptions>
      </Listbox>
    </div>
  );
};
