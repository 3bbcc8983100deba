import { tableQrMenuLink } from '../core/qrLinks';
import { saveDownload } from '../core/saveDownload';

/** Every QR code the settings hand out is a PNG this many pixels wide. */
export const QR_WIDTH = 1080;

/**
 * A table's guest menu link. The table's public id is URL-encoded here: a "+", "&" or "#" in it would otherwise
 * change what the guest menu reads from "?table=".
 */
export const tableMenuLink = (code: string, encryptedId: string, base?: string): string =>
  tableQrMenuLink(code, encodeURIComponent(encryptedId), base);

/** "Patio #3" gives "patio__3-qr.png": every UTF-16 unit that is not an ASCII letter or digit becomes "_". */
export const tableQrFileName = (tableTitle: string): string =>
  `${tableTitle.replace(/[^A-Za-z0-9]/g, '_').toLowerCase()}-qr.png`;

/** The link as a QR code PNG data address. The encoder is loaded on first use, so no screen carries it before. */
export const qrPngDataUrl = async (text: string): Promise<string> => {
  const { toDataURL } = await import('qrcode');
  return toDataURL(text, { width: QR_WIDTH });
};

/** Renders `text` as a QR code and saves it as `fileName`; a failure is only logged, as nothing was promised. */
export const downloadQrCode = async (text: string, fileName: string): Promise<void> => {
  try {
    saveDownload(await qrPngDataUrl(text), fileName);
  } catch (error) {
    console.error(error);
  }
};
