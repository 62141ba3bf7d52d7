import { describe, expect, it } from 'vitest';
import { formatRichText } from './formatRichText';

const FULL_WIDTH = 'style="max-width:100%;height:auto;display:inline-block;" mode="widthFix"';

describe('formatRichText', () => {
  it.each([
    ['empty text', '', ''],
    ['a width in a paragraph style keeps the colour', '<p style="width:300px;color:red">a</p>', '<p style="max-width:100%;color:red">a</p>'],
    ['a width without a closing ";" is left alone', '<p style="color:red;width:300px">a</p>', '<p style="color:red;width:300px">a</p>'],
    ['a min-width is caught too, its prefix stays', '<div style="min-width:20px;">x</div>', '<div style="min-max-width:100%;">x</div>'],
    ['upper-case declarations are matched', '<p STYLE="WIDTH:3em;">a</p>', '<p STYLE="max-width:100%;">a</p>'],
    ['a self-closing line break goes', 'a<br/>b<BR class="x" />c', 'abc'],
    ['a line break without the slash stays', 'a<br>b', 'a<br>b'],
    ['a picture loses its own sizes and styles and gets the full width',
      '<img src="a.png" width="600" height=\'400\' style="border:1px">',
      `<img ${FULL_WIDTH} src="a.png">`],
    ['empty size values stay on the picture', '<img width="" src="a.png"/>', `<img ${FULL_WIDTH} width="" src="a.png"/>`],
    ['a data attribute that ends in width is no size', '<img data-width="3" src="a.png">', `<img ${FULL_WIDTH} data-width="3" src="a.png">`],
    ['every picture, in any case, gets the style', '<IMG src="a"><img src="b">', `<img ${FULL_WIDTH} src="a"><img ${FULL_WIDTH} src="b">`],
  ])('%s', (_case, html, expected) => {
    expect(formatRichText(html)).toBe(expected);
  });
});
