import DOMPurify from 'dompurify';
import { createElement, useMemo, type ReactNode } from 'react';
import { serverUrl } from '../../core/config/env';

// Server HTML is sanitised by DOMPurify with an allow-list, then rebuilt as React elements, so
// nothing of the server's markup reaches the page as markup: no script, no event handler, no
// style, no frame or form; links and pictures only with http(s) addresses.

const TAGS = [
  'p',
  'br',
  'hr',
  'strong',
  'b',
  'em',
  'i',
  'u',
  's',
  'del',
  'ins',
  'mark',
  'small',
  'sub',
  'sup',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'blockquote',
  'ul',
  'ol',
  'li',
  'a',
  'img',
  'figure',
  'figcaption',
  'span',
  'div',
  'pre',
  'code',
  'table',
  'caption',
  'thead',
  'tbody',
  'tfoot',
  'tr',
  'th',
  'td',
];
const ATTRS = ['href', 'src', 'alt', 'title', 'colspan', 'rowspan'];
const ALLOWED = new Set(TAGS);
const TABLE_PARTS = new Set(['table', 'thead', 'tbody', 'tfoot', 'tr']);

export interface SafeHtmlImage {
  /** The picture's http(s) address, or null when it has none that may be loaded. */
  src: string | null;
  alt: string;
}

export interface SafeHtmlProps {
  html: string;
  className?: string;
  /** 'external': http(s) links open outside the app; 'inert': links are plain text. */
  links?: 'external' | 'inert';
  /** Draws each picture of the content; without it a plain image is shown. */
  renderImage?: (image: SafeHtmlImage, key: string) => ReactNode;
}

/** The allow-listed fragment of `html`. */
export function sanitizeHtml(html: string): DocumentFragment {
  const fragment = DOMPurify.sanitize(html, {
    ALLOWED_TAGS: TAGS,
    ALLOWED_ATTR: ATTRS,
    ALLOW_DATA_ATTR: false,
    ALLOW_ARIA_ATTR: false,
    ALLOW_UNKNOWN_PROTOCOLS: false,
    RETURN_DOM_FRAGMENT: true,
  });
  return fragment ?? document.createDocumentFragment();
}

function span(el: Element, name: string): number | undefined {
  const n = Number(el.getAttribute(name));
  return Number.isInteger(n) && n > 1 && n <= 100 ? n : undefined;
}

function build(node: Node, key: string, props: SafeHtmlProps, parent: string): ReactNode {
  if (node.nodeType === Node.TEXT_NODE) {
    const text = node.textContent ?? '';
    // React refuses whitespace text directly inside table rows and sections.
    if (TABLE_PARTS.has(parent) && text.trim() === '') return null;
    return text;
  }
  if (node.nodeType !== Node.ELEMENT_NODE) return null;
  const el = node as Element;
  const tag = el.tagName.toLowerCase();
  const children = () => Array.from(el.childNodes, (c, i) => build(c, `${key}.${i}`, props, tag));
  if (!ALLOWED.has(tag)) return children();
  const title = el.getAttribute('title') ?? undefined;
  switch (tag) {
    case 'br':
    case 'hr':
      return createElement(tag, { key });
    case 'img': {
      const image = { src: serverUrl(el.getAttribute('src')), alt: el.getAttribute('alt') ?? '' };
      if (props.renderImage) return props.renderImage(image, key);
      return image.src ? createElement('img', { key, src: image.src, alt: image.alt }) : null;
    }
    case 'a': {
      const href = props.links === 'inert' ? null : serverUrl(el.getAttribute('href'));
      if (!href)
        return createElement('span', { key, className: 'safe-html-link', title }, children());
      return createElement(
        'a',
        { key, href, title, target: '_blank', rel: 'noopener noreferrer nofollow' },
        children(),
      );
    }
    case 'td':
    case 'th':
      return createElement(
        tag,
        { key, title, colSpan: span(el, 'colspan'), rowSpan: span(el, 'rowspan') },
        children(),
      );
    default:
      return createElement(tag, { key, title }, children());
  }
}

/** Shows server HTML through the allow-list. */
export function SafeHtml(props: SafeHtmlProps) {
  const { html, links, renderImage } = props;
  const content = useMemo(() => {
    const fragment = sanitizeHtml(html);
    const p = { html, links, renderImage };
    return Array.from(fragment.childNodes, (n, i) => build(n, String(i), p, ''));
  }, [html, links, renderImage]);
  return <div className={props.className}>{content}</div>;
}
