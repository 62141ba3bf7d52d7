// Vant inlines its whole icon font (about 27 kB gzip) into its CSS as a data
// address, and that CSS is part of the start-up stylesheet, which blocks the
// first paint. This build step moves every inlined font into a hashed file of
// its own: the stylesheet then names it, and the browser fetches it only when
// an icon is drawn, without holding up the paint.
import { createHash } from 'node:crypto';
import { posix } from 'node:path';
import type { Plugin } from 'vite';

const INLINED_FONT = /url\((["']?)data:font\/(woff2?|ttf|otf);(?:charset=[^;,]+;)?base64,([A-Za-z0-9+/=]+)\1\)/g;

export interface FontFile {
  fileName: string;
  source: Buffer;
}

/**
 * The stylesheet `css` (written at `cssFileName`) with its inlined fonts replaced by addresses of
 * font files in `dir`, and those files.
 */
export function moveFontsOut(css: string, cssFileName: string, dir: string): { css: string; fonts: FontFile[] } {
  const fonts: FontFile[] = [];
  const moved = css.replace(INLINED_FONT, (_match, _quote, ext: string, base64: string) => {
    const source = Buffer.from(base64, 'base64');
    const hash = createHash('sha256').update(source).digest('base64url').slice(0, 8);
    const fileName = posix.join(dir, `font-${hash}.${ext}`);
    if (!fonts.some((font) => font.fileName === fileName)) fonts.push({ fileName, source });
    const address = posix.relative(posix.dirname(cssFileName), fileName);
    return `url(${address.startsWith('../') ? address : `./${address}`})`;
  });
  return { css: moved, fonts };
}

export function fontsOutOfCss(): Plugin {
  let assetsDir = 'assets';
  return {
    name: 'kestora:fonts-out-of-css',
    apply: 'build',
    configResolved(config) {
      assetsDir = config.build.assetsDir;
    },
    generateBundle(_options, bundle) {
      const emitted = new Set<string>();
      for (const file of Object.values(bundle)) {
        if (file.type !== 'asset' || !file.fileName.endsWith('.css')) continue;
        const { css, fonts } = moveFontsOut(String(file.source), file.fileName, assetsDir);
        file.source = css;
        for (const font of fonts.filter((f) => !emitted.has(f.fileName))) {
          emitted.add(font.fileName);
          this.emitFile({ type: 'asset', fileName: font.fileName, source: font.source });
        }
      }
    },
  };
}
