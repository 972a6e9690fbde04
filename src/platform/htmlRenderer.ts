// Article HTML comes from the back end and is shown inside the app, so it is cut down to formatting
// before it reaches the page: no scripts, frames, plugins, forms or event attributes, and links only
// to https and mailto addresses, which open outside the app. Images load over https only, or also from the
// app's own origin where the caller asks for it.
import DOMPurify from 'dompurify';
import { addressWithScheme } from './webAddress';

const ALLOWED_TAGS = [
  'a', 'b', 'blockquote', 'br', 'caption', 'code', 'col', 'colgroup', 'dd', 'del', 'div', 'dl', 'dt', 'em',
  'figcaption', 'figure', 'font', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'hr', 'i', 'img', 'ins', 'li', 'mark',
  'ol', 'p', 'pre', 'q', 's', 'section', 'small', 'span', 'strike', 'strong', 'sub', 'sup', 'table', 'tbody',
  'td', 'tfoot', 'th', 'thead', 'tr', 'u', 'ul',
];

const ALLOWED_ATTR = ['href', 'src', 'alt', 'title', 'width', 'height', 'align', 'colspan', 'rowspan', 'color', 'size', 'style'];

/** The schemes an article link may open outside the app with. */
export const ARTICLE_LINK_SCHEMES: readonly string[] = ['https:', 'mailto:'];
const IMAGE_SCHEMES: readonly string[] = ['https:'];

/**
 * Only absolute addresses: a relative or protocol-relative one would take the scheme and host of
 * whatever page shows the article.
 */
const ALLOWED_URI = /^(?:https|mailto):/i;

/** Set for the length of one `sanitizeArticleHtml` call that lets images of the app's own origin through. */
let ownOriginImages = false;

/** The absolute address of an image on the app's own origin, or null for any other address. */
function ownOriginImage(src: string): string | null {
  const address = addressWithScheme(src, ['http:', 'https:'], window.location.href);
  return address !== null && new URL(address).origin === window.location.origin ? address : null;
}

/** A separate instance, so the image rules below do not reach any other use of the sanitiser. */
const purifier = DOMPurify(window);
purifier.addHook('uponSanitizeAttribute', (node, data) => {
  if (!ownOriginImages || node.nodeName !== 'IMG' || data.attrName !== 'src') return;
  // Kept as written: a relative address resolves against the app, which is the origin just checked.
  if (ownOriginImage(data.attrValue) !== null) data.forceKeepAttr = true;
});
purifier.addHook('afterSanitizeAttributes', (node) => {
  if (node.nodeName !== 'IMG') return;
  const src = node.getAttribute('src');
  if (src === null || addressWithScheme(src, IMAGE_SCHEMES) !== null) return;
  if (!(ownOriginImages && ownOriginImage(src) !== null)) node.removeAttribute('src');
});

export interface ArticleHtmlOptions {
  /** Also loads images from the app's own origin (the banners' pictures are served with the app). */
  ownOriginImages?: boolean;
}

export function sanitizeArticleHtml(html: string, options: ArticleHtmlOptions = {}): string {
  ownOriginImages = options.ownOriginImages === true;
  try {
    return purifier.sanitize(html, {
      ALLOWED_TAGS,
      ALLOWED_ATTR,
      ALLOWED_URI_REGEXP: ALLOWED_URI,
      ALLOW_DATA_ATTR: false,
      ALLOW_ARIA_ATTR: false,
    });
  } finally {
    ownOriginImages = false;
  }
}

/** The absolute address a tapped article link may open outside the app, or null for any other link. */
export function externalLinkTarget(href: string): string | null {
  return addressWithScheme(href, ARTICLE_LINK_SCHEMES);
}
