// Cleans an HTML body before display so that it fits the phone's width:
// pictures lose their own sizes and get a full-width style, width declarations
// become "max-width:100%;", self-closing line breaks go.
// The result is still backend HTML: show it through <RichText>, which sanitises it.

const PICTURE_TAG = /<img[^>]*>/gi;
/** A size or style attribute with a non-empty quoted value, with the blank before it. */
const PICTURE_SIZE_ATTRIBUTE = /\s+(?:style|width|height)\s*=\s*(?:"[^"]+"|'[^']+')/gi;
const DOUBLE_QUOTED_STYLE = /style="[^"]*"/gi;
const WIDTH_DECLARATION = /width:[^;]+;/gi;
const SELF_CLOSING_BREAK = /<br[^>]*\/>/gi;
const PICTURE_OPENING = /<img/gi;
const FULL_WIDTH_PICTURE = '<img style="max-width:100%;height:auto;display:inline-block;" mode="widthFix"';
/** Pictures on a line of their own, centred (the goods description). */
const BLOCK_PICTURE = '<img style="max-width:100%;height:auto;display:block;margin:2.5px auto;"';

export interface RichTextOptions {
  blockPictures?: boolean;
}

export function formatRichText(html: string, options: RichTextOptions = {}): string {
  if (!html) return '';
  return html
    .replace(PICTURE_TAG, (tag) => tag.replace(PICTURE_SIZE_ATTRIBUTE, ''))
    .replace(DOUBLE_QUOTED_STYLE, (style) => style.replace(WIDTH_DECLARATION, 'max-width:100%;'))
    .replace(SELF_CLOSING_BREAK, '')
    .replace(PICTURE_OPENING, options.blockPictures ? BLOCK_PICTURE : FULL_WIDTH_PICTURE);
}
