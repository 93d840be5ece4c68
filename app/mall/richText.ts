/**
 * Descriptions authored as markup on the service, put on screen through DOMPurify with an allow-list:
 * text formatting and pictures only; no scripts, handlers, styles, links or frames. Pictures load
 * only from web or server addresses. The sanitiser loads on first use, so pages without rich text
 * never carry it.
 */
import { UTIL } from '../shell/util';

const ALLOWED_TAGS = [
  'p',
  'br',
  'div',
  'span',
  'strong',
  'b',
  'em',
  'i',
  'u',
  's',
  'h1',
  'h2',
  'h3',
  'h4',
  'ul',
  'ol',
  'li',
  'blockquote',
  'img',
  'table',
  'thead',
  'tbody',
  'tr',
  'td',
  'th',
];
const ALLOWED_ATTR = ['src', 'alt', 'width', 'height', 'colspan', 'rowspan'];

let purifier: Promise<typeof import('dompurify').default> | undefined;

function load() {
  purifier ??= import('dompurify').then(({ default: DOMPurify }) => {
    DOMPurify.addHook('afterSanitizeAttributes', (node) => {
      if (node.nodeName !== 'IMG') return;
      const src = UTIL.fixUrl(node.getAttribute('src') ?? '');
      if (src) node.setAttribute('src', src);
      else node.remove();
    });
    return DOMPurify;
  });
  return purifier;
}

/** The markup as a sanitised fragment. */
export async function richText(markup: string): Promise<DocumentFragment> {
  const DOMPurify = await load();
  return DOMPurify.sanitize(markup, { ALLOWED_TAGS, ALLOWED_ATTR, RETURN_DOM_FRAGMENT: true }) ?? document.createDocumentFragment();
}
