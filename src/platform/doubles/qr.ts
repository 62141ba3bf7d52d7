// A QR double: keeps each text drawn and answers a fake picture address naming it.
import type { QrKit, QrOptions } from '../qr';

export interface QrDouble extends QrKit {
  drawn: Array<{ text: string; options: QrOptions }>;
}

export function qrDouble(): QrDouble {
  const double: QrDouble = {
    drawn: [],
    drawQr: async (text, options = {}) => {
      double.drawn.push({ text, options });
      return `data:image/png;base64,${btoa(encodeURIComponent(text))}`;
    },
  };
  return double;
}
