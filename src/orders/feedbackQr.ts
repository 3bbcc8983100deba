/** QR images of the feedback link are PNGs this many pixels wide. */
export const FEEDBACK_QR_WIDTH = 1080;

/** The link as a QR code PNG data address. The encoder is fetched on first use, so no screen carries it before. */
export const feedbackQrImage = async (link: string): Promise<string> => {
  const { toDataURL } = await import('qrcode');
  return toDataURL(link, { width: FEEDBACK_QR_WIDTH });
};
