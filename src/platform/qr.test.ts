/*
 * Draws codes with the default kit and judges them by their data URLs alone: the format, the pixel
 * size and whether two results are the same string. No code is decoded back to its text.
 */
import { describe, expect, it } from 'vitest';
import { drawQr } from './qr';

/** Width and height from a PNG data URL's header. */
function pngSize(dataUrl: string) {
  const bytes = Buffer.from(dataUrl.split(',')[1], 'base64');
  expect(bytes.subarray(1, 4).toString()).toBe('PNG');
  // A PNG opens with an 8-byte signature, then the header chunk's 4-byte length and 4-byte type,
  // so width starts at byte 16 and height at 20.
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

describe('drawQr', () => {
  const link = 'https://share.kestora.example/register?id=AB12CD';

  it('draws a PNG data URL of the size asked', async () => {
    const code = await drawQr(link, { size: 350 });
    expect(code).toMatch(/^data:image\/png;base64,/);
    expect(pngSize(code)).toEqual({ width: 350, height: 350 });
  });

  it('draws different codes for different texts and the same code for the same text', async () => {
    const [a, b, again] = await Promise.all([drawQr(link), drawQr(`${link}X`), drawQr(link)]);
    expect(a).not.toBe(b);
    expect(a).toBe(again);
  });

  it('still draws the code when the middle picture cannot be drawn', async () => {
    const plain = await drawQr(link, { level: 'Q' });
    // Both calls need the same level, since another level would change the plain code too.
    expect(await drawQr(link, { level: 'Q', icon: '/no/such/picture.png' })).toBe(plain);
  });
});
