import { describe, expect, it } from 'vitest';
import { isDrawablePicture } from './pictureAddress';

describe('which face pictures the QR card draws', () => {
  const page = 'http://127.0.0.1:4800/#/pages/my/qrcode';
  it.each([
    ['https://cdn.example/a.png', true],
    ['http://cdn.example/a.png', true],
    ['/api/pic/avatar-1.svg?text=1', true], // the stand-in backend's pictures
    ['/api/uploads/ab.png', true],
    ['//cdn.example/a.png', false],
    ['javascript:alert(1)', false],
    ['data:image/svg+xml,<svg onload=alert(1)>', false],
    ['file:///etc/passwd', false],
    ['avatar.png', false], // relative to the page: no address of ours
    ['', false],
  ])('%j: %s', (address, drawn) => {
    expect(isDrawablePicture(address, page)).toBe(drawn);
  });
});
