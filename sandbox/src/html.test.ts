/*
 * Pins the exact output of escapeHtml, including that text which is already escaped gets escaped
 * again and that a number or boolean becomes its text.
 */
import { escapeHtml } from './html';

describe('escapeHtml', () => {
  test.each([
    ['<script>alert(1)</script>', '&lt;script&gt;alert(1)&lt;/script&gt;'],
    ['" onmouseover="x', '&quot; onmouseover=&quot;x'],
    ["it's", 'it&#39;s'],
    ['Tom & Jerry', 'Tom &amp; Jerry'],
    ['&amp;', '&amp;amp;'],
    ['plain text 123', 'plain text 123'],
    ['', ''],
    [45.1, '45.1'],
    [true, 'true'],
  ])('escapes %p as %p', (value, escaped) => {
    expect(escapeHtml(value)).toBe(escaped);
  });
});
