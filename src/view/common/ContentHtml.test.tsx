/*
 * Checks what survives the sanitising of content HTML and that links in the rendered result do not
 * navigate. The table compares whole output strings, so a leftover attribute or a changed
 * attribute order fails a case too. The last two tests cover the neighbouring messages sanitiser
 * and a real click.
 */
import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { sanitizeMessageHtml } from './dialog/messageSanitizer';
import { ContentHtml, sanitizeContentHtml } from './ContentHtml';

describe('ContentHtml', () => {
  // The loading attribute is absent from the allow-list yet appears in the output, because a hook
  // adds it after the attributes have been filtered. A picture that loses its address therefore
  // still carries it.
  it.each([
    {
      case: 'formatting, lists and tables kept',
      html: '<p><strong>A</strong></p><ul><li>1</li></ul><table><tbody><tr><td colspan="2">x</td></tr></tbody></table>',
      kept: '<p><strong>A</strong></p><ul><li>1</li></ul><table><tbody><tr><td colspan="2">x</td></tr></tbody></table>',
    },
    {
      case: 'an https picture kept, loading lazily',
      html: '<img src="https://img.test/a.webp" alt="Lobby">',
      kept: '<img src="https://img.test/a.webp" alt="Lobby" loading="lazy">',
    },
    {
      case: 'data, script and relative pictures without address',
      html: '<img src="data:image/png;base64,AAAA"><img src="javascript:alert(1)"><img src="/x.png">',
      kept: '<img loading="lazy"><img loading="lazy"><img loading="lazy">',
    },
    {
      case: 'scripts, handlers, styles and frames removed',
      html: '<p onclick="x()" style="position:fixed">t</p><script>x()</script><iframe src="https://a.test"></iframe><style>p{}</style>',
      kept: '<p>t</p>',
    },
    {
      case: 'a script link loses its address',
      html: '<a href="javascript:alert(1)">x</a><a href="https://a.test" target="_blank">y</a>',
      kept: '<a>x</a><a href="https://a.test">y</a>',
    },
  ])('$case', ({ html, kept }) => {
    expect(sanitizeContentHtml(html)).toBe(kept);
  });

  // Content pages allow pictures and messages do not, so the same picture tag must vanish here
  // while the bold text stays.
  it('leaves the messages sanitiser without pictures', () => {
    expect(sanitizeMessageHtml('<img src="https://img.test/a.webp"><b>b</b>')).toBe('<b>b</b>');
  });

  it('keeps the document where it is when a link is tapped', async () => {
    const before = location.href;
    const screen = await render(<ContentHtml html='<a href="https://a.test/">Terms</a>' />);
    await screen.getByText('Terms').click();
    expect(location.href).toBe(before);
  });
});
