import { appBaseUrl } from './config';

// Joined as they are: the codes are the server's own URL-safe texts.
export const qrMenuLink = (code: string, base: string = appBaseUrl): string => `${base}/m/${code}`;

export const tableQrMenuLink = (code: string, encryptedId: string, base: string = appBaseUrl): string =>
  `${qrMenuLink(code, base)}?table=${encryptedId}`;
