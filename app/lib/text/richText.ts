/**
 * Markup authored on the service, put on screen through DOMPurify: the one sanitiser of the app, with
 * one allow-list per kind of service markup and one picture rule for all of them (pictures load only
 * from web or server addresses). No scripts, handlers, styles, links, frames or `data-*` attributes
 * pass. The sanitiser loads on first use, so pages without service markup never carry it.
 */
import { UTIL } from '../util';

const INLINE_TAGS = ['span', 'strong', 'b', 'em', 'i', 'u', 's'];

const POLICIES = {
  /** A description: goods, course and material texts, with paragraphs, lists, tables and pictures. */
  description: {
    ALLOWED_TAGS: [
      ...INLINE_TAGS,
      'p',
      'br',
      'div',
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
    ],
    ALLOWED_ATTR: ['src', 'alt', 'width', 'height', 'colspan', 'rowspan'],
  },
  /** One line of a card, such as a course brief on a poster: text formatting only, no attributes. */
  line: { ALLOWED_TAGS: [...INLINE_TAGS, 'p', 'br'], ALLOWED_ATTR: [] },
};

export type MarkupKind = keyof typeof POLICIES;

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

/** The markup as a sanitised fragment under the allow-list of its kind. */
export async function richText(markup: string, kind: MarkupKind): Promise<DocumentFragment> {
  const DOMPurify = await load();
  const policy = POLICIES[kind];
  return (
    DOMPurify.sanitize(markup, {
      ALLOWED_TAGS: policy.ALLOWED_TAGS,
      ALLOWED_ATTR: policy.ALLOWED_ATTR,
      ALLOW_DATA_ATTR: false,
      RETURN_DOM_FRAGMENT: true,
    }) ?? document.createDocumentFragment()
  );
}
