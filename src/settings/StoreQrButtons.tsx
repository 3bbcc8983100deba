/*
 * Turns the store's code into one guest menu link and offers it in two ways, as a downloadable QR
 * image and as a link opened in a new tab.
 */
import { IconExternalLink, IconQrcode } from '@tabler/icons-react';
import { useTranslation } from 'react-i18next';
import { iconStroke } from '../core/config';
import { qrMenuLink } from '../core/qrLinks';
import { downloadQrCode } from './qrImage';

/** The store's own guest menu: its QR code as "qr.png", and the menu itself in a new tab. */
export const StoreQrButtons = ({ code }: { code: string }) => {
  const { t } = useTranslation();
  // Built once for both buttons, so a scanned code and the opened tab lead to the same address.
  const link = qrMenuLink(code);
  return (
    <div className="flex flex-wrap gap-2 pb-1">
      <button type="button" className="btn btn-sm gap-1.5" onClick={() => void downloadQrCode(link, 'qr.png')}>
        <IconQrcode size={18} stroke={iconStroke} aria-hidden="true" />
        {t('settings.download_qr_code')}
      </button>
      <a href={link} target="_blank" rel="noopener noreferrer" className="btn btn-sm gap-1.5">
        <IconExternalLink size={18} stroke={iconStroke} aria-hidden="true" />
        {t('settings.view_digital_menu')}
      </a>
    </div>
  );
};
