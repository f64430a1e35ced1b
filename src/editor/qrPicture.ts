// The QR code of a share link, as a picture for the board: a chunk of its own, fetched when a link is made.
import QRCode from 'qrcode';

/** A QR code holds this many characters of an address at its lowest error correction, and no more. */
export const QR_MAX_CHARS = 2900;

/** The QR code of `text` as a PNG data address, or undefined when the text is too long for one. */
export async function qrDataUrl(text: string): Promise<string | undefined> {
  if (text.length > QR_MAX_CHARS) return undefined;
  return QRCode.toDataURL(text, { errorCorrectionLevel: 'L', margin: 2, scale: 8 });
}
