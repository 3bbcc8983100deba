import { IconMail, IconMapPin, IconPhone } from '@tabler/icons-react';
import { useTranslation } from 'react-i18next';
import { iconStroke, imageUrl } from '../core/config';
import type { StoreSettings } from '../records/store';

export interface StoreContactsProps {
  store: StoreSettings;
  /** The details dialog lists the e-mail address before the phone number, the header the other way round. */
  emailFirst?: boolean;
  /** The page's own heading in the header, a lower one inside the dialog. */
  headingLevel?: 1 | 2;
  className?: string;
}

/** The store's logo, name, address, phone ("tel:") and e-mail ("mailto:"), each shown when set. */
export const StoreContacts = ({ store, emailFirst = false, headingLevel = 1, className }: StoreContactsProps) => {
  const { t } = useTranslation();
  const logo = imageUrl(store.store_image);
  const Heading = headingLevel === 1 ? 'h1' : 'h2';
  const phone = store.phone ? (
    <a key="phone" href={`tel:${store.phone}`} className="link link-hover flex items-center gap-2">
      <IconPhone size={16} stroke={iconStroke} aria-hidden="true" />
      <bdi>{store.phone}</bdi>
    </a>
  ) : null;
  const email = store.email ? (
    <a key="email" href={`mailto:${store.email}`} className="link link-hover flex items-center gap-2">
      <IconMail size={16} stroke={iconStroke} aria-hidden="true" />
      <bdi>{store.email}</bdi>
    </a>
  ) : null;
  return (
    <div className={`flex flex-col items-center gap-2 text-center ${className ?? ''}`}>
      {logo && (
        <img
          src={logo}
          alt={t('qr_menu.store_logo_alt', { name: store.store_name })}
          className="size-20 rounded-full object-cover"
        />
      )}
      <Heading className="text-xl font-bold">
        <bdi>{store.store_name}</bdi>
      </Heading>
      {store.address && (
        <p className="flex items-center gap-2 text-sm text-base-content/70">
          <IconMapPin size={16} stroke={iconStroke} aria-hidden="true" />
          <bdi>{store.address}</bdi>
        </p>
      )}
      <div className="flex flex-col items-center gap-1 text-sm">{emailFirst ? [email, phone] : [phone, email]}</div>
    </div>
  );
};
