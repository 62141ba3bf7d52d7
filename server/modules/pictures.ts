// Pictures served by the stand-in backend itself: drawn on request, so the
// seed can name any picture it likes.
import { route } from '../core/router';
import { field } from '../core/schema';

const COLOURS = ['#ff8100', '#f25c54', '#3d9970', '#0074d9', '#b10dc9', '#ff4136', '#2ecc40', '#39cccc', '#85144b', '#ffb700'];

/**
 * Folds the name into an unsigned 32-bit hash, so the same name gets the same colour on each
 * request. The shift by 0 keeps the hash from going negative, which would index outside COLOURS.
 * "ab" gives 97 * 31 + 98 = 3105, and 3105 % 10 picks index 5, '#ff4136'.
 */
function colourOf(name: string): string {
  let hash = 0;
  for (const ch of name) hash = (hash * 31 + ch.charCodeAt(0)) >>> 0;
  return COLOURS[hash % COLOURS.length];
}

/**
 * Writes numeric references in a single pass, so "<" becomes "&#60;" and the new ampersand is not
 * escaped again.
 */
function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

function pictureSvg(name: string, text: string, width = 400, height = 400): string {
  const colour = colourOf(name);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${colour}"/><stop offset="1" stop-color="#fff3e6"/></linearGradient></defs>` +
    `<rect width="100%" height="100%" fill="url(#g)"/>` +
    `<text x="50%" y="52%" font-size="${Math.round(Math.min(width, height) / 9)}" text-anchor="middle" fill="#fff" font-family="sans-serif">${escapeXml(text)}</text></svg>`;
}

const PICTURE_INPUT = {
  text: field.text(100).optional(),
  w: field.int(1, 4000).or(400),
  h: field.int(1, 4000).or(400),
};

/** "/api/pic/<name>.svg?text=&w=&h=": a picture named by the seed. */
route('/pic/*', { method: 'GET', input: PICTURE_INPUT }, ({ path, input }) => {
  // "/pic/cover-1.svg" gives "cover-1", which picks the colour and is also drawn when no text is
  // sent.
  const name = path.replace(/^\/pic\//, '').replace(/\.svg$/, '');
  return { raw: pictureSvg(name, input.text ?? name, input.w, input.h), contentType: 'image/svg+xml' };
});
