// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { sanitizeHtml } from './sanitize';

describe('sanitizeHtml', () => {
  // The comparison covers the whole output string, so a row also fails when harmless markup is
  // lost: the link with the javascript address keeps its element and its text x, and just the href
  // goes.
  it.each([
    ['<p>hi</p><script>alert(1)</script>', '<p>hi</p>'],
    ['<img src="/a.png" onerror="alert(1)">', '<img src="/a.png">'],
    ['<a href="javascript:alert(1)">x</a>', '<a>x</a>'],
    ['<iframe src="https://evil.example"></iframe><b>ok</b>', '<b>ok</b>'],
  ])('takes what can run out of %s', (dirty, clean) => {
    expect(sanitizeHtml(dirty)).toBe(clean);
  });

  it('keeps the layout that articles use', () => {
    const body = '<h3>关于我们</h3><p style="max-width:100%;">欢迎</p><img src="/api/pic/a.svg" style="max-width:100%;height:auto;display:block;">';
    expect(sanitizeHtml(body)).toBe(body);
  });
});
