/*
 * Renders SafeHtml with hostile and ordinary HTML and checks the DOM that results. The cases pass
 * through both stages, the DOMPurify allow-list and the rebuild into React elements, without
 * telling which one stopped something. Tables of inputs cover elements, attributes, link addresses
 * and picture addresses; single tests cover the link modes, the renderImage hook and the structure
 * that has to survive.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { serverUrl } from '../../core/config/env';
import { SafeHtml } from './safe_html';

/**
 * Taken from the configured server address, so the expected URLs below hold whatever host the
 * environment names.
 */
const origin = new URL(serverUrl('/')!).origin;

/**
 * SafeHtml wraps its content in one div, which is the container's first child; queries on it see
 * only what was built from `html`.
 */
function show(html: string, links: 'external' | 'inert' = 'external') {
  const { container } = render(<SafeHtml html={html} links={links} />);
  return container.firstElementChild as HTMLElement;
}

/** Every attribute of every element, as "tag.name=value". */
function attributes(root: HTMLElement): string[] {
  // querySelectorAll returns descendants only, so the wrapping div's own attributes are not
  // listed.
  return Array.from(root.querySelectorAll('*')).flatMap((el) =>
    Array.from(el.attributes, (a) => `${el.tagName.toLowerCase()}.${a.name}=${a.value}`),
  );
}

describe('SafeHtml', () => {
  it.each([
    ['a script', '<p>a</p><script>window.x=1</script>', 'script'],
    ['a script inside svg', '<svg><script>window.x=1</script></svg>', 'svg, script'],
    ['an iframe', '<iframe src="https://example.com/"></iframe>', 'iframe'],
    [
      'a form with an input',
      '<form action="https://e.x/"><input name="pin"><button>Go</button></form>',
      'form, input, button',
    ],
    ['an object and embed', '<object data="x.swf"></object><embed src="x.swf">', 'object, embed'],
    ['a style sheet', '<style>body{display:none}</style>', 'style'],
    ['a meta refresh', '<meta http-equiv="refresh" content="0;url=https://e.x/">', 'meta'],
    ['a base address', '<base href="https://e.x/">', 'base'],
    ['math markup', '<math><mi xlink:href="javascript:alert(1)">x</mi></math>', 'math, mi'],
  ])('drops %s', (_, html, forbidden) => {
    const root = show(html);
    expect(root.querySelectorAll(forbidden)).toHaveLength(0);
    // innerHTML also holds text and attribute values, so this catches script code left behind as
    // plain text after its element was removed.
    expect(root.innerHTML).not.toMatch(/script|javascript/i);
  });

  it.each([
    ['onerror on a picture', '<img src="/a.png" onerror="alert(1)">'],
    ['onclick on a paragraph', '<p onclick="alert(1)">x</p>'],
    ['a style with a script address', '<p style="background:url(javascript:alert(1))">x</p>'],
    ['a class and an id', '<p class="app-page" id="root">x</p>'],
    ['data and aria attributes', '<p data-x="1" aria-hidden="true">x</p>'],
    [
      'the noscript mutation',
      '<noscript><p title="</noscript><img src=x onerror=alert(1)>"></noscript>',
    ],
    ['an onload on svg', '<svg onload="alert(1)"></svg>'],
  ])('keeps no handler or style from %s', (_, html) => {
    const attrs = attributes(show(html));
    // The leading dot ties a match to the attribute's name: in the noscript case a surviving title
    // whose value contains " onerror=" would not count, while "img.onerror=" would.
    expect(attrs.filter((a) => /\.(on\w+|style|class|id|data-x|aria-hidden)=/.test(a))).toEqual([]);
  });

  // The HTML parser decodes &#x09; to a tab, and URL parsing drops tabs, so that row would be a
  // javascript: address again if it were judged by its raw text.
  it.each([
    ['javascript:', 'javascript:alert(1)'],
    ['mixed case and blanks', '  JaVaScRiPt:alert(1)'],
    ['an encoded tab', 'java&#x09;script:alert(1)'],
    ['data:', 'data:text/html,<script>alert(1)</script>'],
    ['vbscript:', 'vbscript:msgbox(1)'],
    ['file:', 'file:///etc/passwd'],
  ])('a %s link has no address', (_, href) => {
    const root = show(`<a href="${href}">Klik</a>`);
    // With no usable address the link is rebuilt as a span, so the anchor is gone but its text
    // stays.
    expect(root.querySelector('a')).toBeNull();
    expect(root).toHaveTextContent('Klik');
  });

  it('opens http(s) links outside the app', () => {
    const root = show(
      '<a href="https://rozeruz.or.id/beasiswa">laman</a> <a href="/program">p</a>',
    );
    const [a, b] = Array.from(root.querySelectorAll('a'));
    expect(a).toHaveAttribute('href', 'https://rozeruz.or.id/beasiswa');
    expect(a).toHaveAttribute('target', '_blank');
    expect(a.getAttribute('rel')).toContain('noopener');
    expect(b).toHaveAttribute('href', `${origin}/program`);
  });

  it('keeps links as plain text when asked to', () => {
    const root = show('<a href="https://rozeruz.or.id/">laman</a>', 'inert');
    expect(root.querySelector('a')).toBeNull();
    expect(root).toHaveTextContent('laman');
  });

  // The "//" row must not reach the other host: its name becomes the first path segment under the
  // server's own origin. Addresses that already carry https stay as they are.
  it.each([
    ['a server path', '/uploads/a.png', `${origin}/uploads/a.png`],
    ['a bare file name', 'a.png', `${origin}/a.png`],
    ['another host by //', '//evil.example/a.png', `${origin}/evil.example/a.png`],
    ['a full address', 'https://cdn.example/a.png', 'https://cdn.example/a.png'],
  ])('shows the picture of %s through the server address', (_, src, url) => {
    expect(show(`<img src="${src}" alt="foto">`).querySelector('img')).toHaveAttribute('src', url);
  });

  it.each([
    ['javascript:', '<img src="javascript:alert(1)">'],
    ['data:', '<img src="data:image/svg+xml,<svg onload=alert(1)>">'],
    ['no src', '<img alt="x">'],
  ])('draws no picture with a %s address', (_, html) => {
    expect(show(html).querySelector('img')).toBeNull();
  });

  it('hands each picture to the page with its checked address', () => {
    const seen: (string | null)[] = [];
    render(
      <SafeHtml
        html={'<p><img src="/a.png"><img src="javascript:x"><img></p>'}
        renderImage={(img, key) => {
          // The hook runs for pictures without a usable address too, receiving null, whereas the
          // default drawing skips them. Three img elements therefore give three entries, in
          // document order.
          seen.push(img.src);
          return <span key={key}>gambar</span>;
        }}
      />,
    );
    expect(seen).toEqual([`${origin}/a.png`, null, null]);
  });

  it('keeps the allowed structure and text', () => {
    const root = show(
      '<h2>Judul</h2><p>Satu <strong>dua</strong></p><blockquote>kutipan</blockquote><ul><li>a</li></ul>' +
        '<table><tr><td colspan="2">sel</td></tr></table>',
    );
    expect(root.querySelector('h2')).toHaveTextContent('Judul');
    expect(root.querySelector('p strong')).toHaveTextContent('dua');
    expect(root.querySelector('blockquote')).toHaveTextContent('kutipan');
    expect(root.querySelector('ul li')).toHaveTextContent('a');
    // span() passes on whole numbers from 2 to 100, so 2 is kept; a colspan of 1 would be left
    // out.
    expect(root.querySelector('td')).toHaveAttribute('colspan', '2');
  });
});
