import {
  IconBrandPaypal,
  IconBuildingBank,
  IconCashBanknote,
  IconCreditCard,
  IconDeviceTablet,
  IconQrcode,
  IconRosetteDiscount,
  IconWallet,
  type TablerIcon,
} from '@tabler/icons-react';
import { iconStroke } from '../core/config';
import type { PaymentTypeIcon } from '../records/store';

/** The icon of each payment-type icon key, in the order the icon picker offers them. */
export const paymentTypeIcons: Readonly<Record<PaymentTypeIcon, TablerIcon>> = Object.freeze({
  cash: IconCashBanknote,
  card: IconCreditCard,
  wallet: IconWallet,
  paypal: IconBrandPaypal,
  qrcode: IconQrcode,
  reader: IconDeviceTablet,
  bank: IconBuildingBank,
  discount: IconRosetteDiscount,
});

const isIconKey = (key: unknown): key is PaymentTypeIcon =>
  typeof key === 'string' && Object.hasOwn(paymentTypeIcons, key);

/** A payment type's icon; nothing for an empty or unknown key. */
export const PaymentTypeIconMark = ({ icon, size = 24 }: { icon: string | null | undefined; size?: number }) => {
  if (!isIconKey(icon)) return null;
  const Icon = paymentTypeIcons[icon];
  return <Icon size={size} stroke={iconStroke} aria-hidden="true" data-icon={icon} />;
};
