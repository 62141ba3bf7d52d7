// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { moveFontsOut } from './fontsOutOfCss';

/**
 * Any text serves as the font, because moveFontsOut only decodes and hashes the bytes.
 */
const font = Buffer.from('wOF2 font bytes');
const base64 = font.toString('base64');
/**
 * Builds both the input and the expected stylesheet, so the exact comparison also proves that the
 * plain second address is untouched.
 */
const face = (src: string) => `@font-face{font-family:vant-icon;src:${src} format("woff2"),url(//cdn.example/i.woff) format("woff")}`;

describe('moving inlined fonts out of a stylesheet', () => {
  it('replaces the data address by a hashed file beside the stylesheet, byte for byte', () => {
    const { css, fonts } = moveFontsOut(face(`url(data:font/woff2;charset=utf-8;base64,${base64})`), 'assets/index-Ab12Cd34.css', 'assets');
    expect(fonts).toHaveLength(1);
    expect(fonts[0].fileName).toMatch(/^assets\/font-[\w-]{8}\.woff2$/);
    expect(fonts[0].source.equals(font)).toBe(true);
    // Stylesheet and font share a folder, so the address is the bare name behind "./".
    const name = fonts[0].fileName.slice('assets/'.length);
    expect(css).toBe(face(`url(./${name})`));
  });

  it('names one file for a font inlined twice, and a file per font', () => {
    const other = Buffer.from('another font').toString('base64');
    const { css, fonts } = moveFontsOut(
      `a{src:url("data:font/woff2;base64,${base64}")}b{src:url('data:font/woff2;base64,${base64}')}c{src:url(data:font/woff;base64,${other})}`,
      'assets/x.css',
      'assets',
    );
    // The first two have the same bytes and extension, hence one name and one file; the three
    // quoting styles all match.
    expect(fonts.map((f) => f.fileName.split('.').pop())).toEqual(['woff2', 'woff']);
    expect(css).not.toContain('data:');
    expect(css.match(/url\(\.\/font-/g)).toHaveLength(3);
  });

  it('reaches the folder from a stylesheet elsewhere, and leaves pictures and plain addresses alone', () => {
    // The pattern asks for data:font/, so a data:image/ address never matches.
    const picture = 'url(data:image/svg+xml;base64,PHN2Zy8+)';
    const { css } = moveFontsOut(`a{background:${picture}}b{src:url(data:font/woff2;base64,${base64})}c{src:url(./own.woff2)}`, 'styles/app.css', 'assets');
    expect(css).toContain(picture);
    expect(css).toContain('url(./own.woff2)');
    // From styles/ the way to assets/ climbs with "../", which gets no "./" before it.
    expect(css).toMatch(/b\{src:url\(\.\.\/assets\/font-[\w-]{8}\.woff2\)\}/);
  });
});
