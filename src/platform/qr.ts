// Draws a QR code of a text as a PNG data URL, optionally with a picture in
// its middle (drawn only where the picture can be loaded; else the plain code).
import { capability } from './capability';

export type QrLevel = 'L' | 'M' | 'Q' | 'H';

export interface QrOptions {
  /** Width and height in pixels; 350 unless given. */
  size?: number;
  background?: string;
  foreground?: string;
  /** Error correction; "H" keeps a code with a middle picture readable. */
  level?: QrLevel;
  /** A picture drawn in the middle. */
  icon?: string;
  /** The middle picture's width and height in pixels; 60 unless given. */
  iconSize?: number;
}

export interface QrKit {
  drawQr(text: string, options?: QrOptions): Promise<string>;
}

function loadPicture(src: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const picture = new Image();
    picture.crossOrigin = 'anonymous';
    picture.onload = () => resolve(picture);
    picture.onerror = () => reject(new Error(`picture not loaded: ${src}`));
    picture.src = src;
  });
}

async function withIcon(code: string, icon: string, size: number, iconSize: number, background: string): Promise<string> {
  const canvas = document.createElement('canvas');
  canvas.width = canvas.height = size;
  const context = canvas.getContext('2d');
  if (!context) return code;
  const [codePicture, iconPicture] = await Promise.all([loadPicture(code), loadPicture(icon)]);
  context.drawImage(codePicture, 0, 0, size, size);
  const at = (size - iconSize) / 2;
  const frame = Math.max(2, Math.round(iconSize / 15));
  context.fillStyle = background;
  context.fillRect(at - frame, at - frame, iconSize + 2 * frame, iconSize + 2 * frame);
  context.drawImage(iconPicture, at, at, iconSize, iconSize);
  return canvas.toDataURL('image/png');
}

export const webQr: QrKit = {
  async drawQr(text, { size = 350, background = '#ffffff', foreground = '#000000', level = 'H', icon, iconSize = 60 } = {}) {
    const { toDataURL } = await import('qrcode');
    const code = await toDataURL(text, {
      width: size,
      margin: 1,
      errorCorrectionLevel: level,
      color: { dark: foreground, light: background },
    });
    if (!icon) return code;
    // A picture from another site without CORS cannot be drawn: keep the plain code.
    return withIcon(code, icon, size, iconSize, background).catch(() => code);
  },
};

const qrKit = capability<QrKit>(webQr);
export const installQr = qrKit.install;
export const restoreQr = qrKit.restore;

export const drawQr = (text: string, options?: QrOptions) => qrKit.use().drawQr(text, options);
