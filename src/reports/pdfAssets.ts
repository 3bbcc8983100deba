import regularUrl from 'dejavu-fonts-ttf/ttf/DejaVuSans.ttf?url';
import boldUrl from 'dejavu-fonts-ttf/ttf/DejaVuSans-Bold.ttf?url';
import { logoImage } from '../core/config';
import { logoBox, type PdfFonts, type PdfLogo } from './pdfDocument';

// What the PDF embeds besides its text: the font files, fetched on the first PDF export, and the light-theme logo
// drawn to a PNG (the writer draws no vector pictures).

const binaryText = (bytes: Uint8Array): string => {
  let text = '';
  // In slices: one call with 700,000 arguments overflows the stack.
  for (let start = 0; start < bytes.length; start += 0x8000) {
    text += String.fromCharCode(...bytes.subarray(start, start + 0x8000));
  }
  return text;
};

const fetchFont = async (address: string): Promise<string> => {
  const reply = await fetch(address);
  if (!reply.ok) throw new Error(`font ${address}: ${reply.status}`);
  return binaryText(new Uint8Array(await reply.arrayBuffer()));
};

let fonts: Promise<PdfFonts> | undefined;

/** The regular and bold DejaVu Sans; a failed fetch is tried again on the next export. */
export const loadPdfFonts = (): Promise<PdfFonts> => {
  fonts ??= Promise.all([fetchFont(regularUrl), fetchFont(boldUrl)]).then(
    ([regular, bold]) => ({ regular, bold }),
    (error: unknown) => {
      fonts = undefined;
      throw error;
    },
  );
  return fonts;
};

/** Pixels per point of the drawn logo, so it stays sharp when the page is zoomed or printed. */
const sharpness = 4;

/** The logo fitted into its box as a PNG, or null when the browser cannot draw it (the header goes on without). */
export const loadPdfLogo = async (address: string = logoImage): Promise<PdfLogo | null> => {
  try {
    const image = new Image();
    image.src = address;
    await image.decode();
    const { naturalWidth: width, naturalHeight: height } = image;
    if (!width || !height) return null;
    const scale = Math.min(logoBox.width / width, logoBox.height / height);
    const canvas = document.createElement('canvas');
    canvas.width = Math.round(width * scale * sharpness);
    canvas.height = Math.round(height * scale * sharpness);
    const context = canvas.getContext('2d');
    if (!context) return null;
    context.drawImage(image, 0, 0, canvas.width, canvas.height);
    return { data: canvas.toDataURL('image/png'), width: width * scale, height: height * scale };
  } catch {
    return null;
  }
};
