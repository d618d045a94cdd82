import DOMPurify from 'dompurify';
import { appSettings } from '../config/app_settings';

/**
 * What server HTML may hold once it is shown inside the app: text markup, lists, tables, links
 * and pictures from our own storage. Anything that could navigate, submit, load from elsewhere
 * or style the page around it is left out.
 */
const allowedTags =
  'a abbr b blockquote br caption cite code col colgroup dd del dfn div dl dt em figcaption figure h1 h2 h3 h4 h5 h6 hr i img ins kbd li mark ol p pre q s samp small span strike strong sub sup table tbody td tfoot th thead tr u ul var'.split(
    ' ',
  );

// The few presentational attributes product and blog texts use; no style, class or id.
const allowedAttributes =
  'href src alt title width height align valign colspan rowspan start dir'.split(' ');

const outsideLink = /^(https?:|mailto:|tel:)/i;

/** True when an address is a file under the settings' storage address. */
export function isStorageAddress(src: string): boolean {
  try {
    const base = new URL(appSettings.storageBaseUrl);
    const basePath = base.href.endsWith('/') ? base.href : `${base.href}/`;
    return new URL(src).href.startsWith(basePath);
  } catch {
    return false;
  }
}

/** True for the addresses a link in server HTML may lead to (web, mail, phone). */
export function isOutsideLink(href: string): boolean {
  return outsideLink.test(href.trim());
}

let purifier: ReturnType<typeof DOMPurify> | undefined;

function policy(): ReturnType<typeof DOMPurify> {
  if (purifier) return purifier;
  const p = DOMPurify();
  p.addHook('afterSanitizeAttributes', (node) => {
    if (node.tagName === 'A') {
      const href = node.getAttribute('href');
      if (href !== null && !isOutsideLink(href)) node.removeAttribute('href');
      node.setAttribute('target', '_blank');
      node.setAttribute('rel', 'noopener noreferrer');
    } else if (node.tagName === 'IMG') {
      const src = node.getAttribute('src');
      if (src === null || !isStorageAddress(src)) node.remove();
    }
  });
  purifier = p;
  return p;
}

/**
 * Server HTML (product descriptions, generic texts, blog bodies, help texts) made safe to put
 * into the page. Show it only through `HtmlView`, whose link guard keeps links from moving the app.
 */
export function sanitizeHtml(html: string): string {
  return policy().sanitize(html, {
    ALLOWED_TAGS: allowedTags,
    ALLOWED_ATTR: allowedAttributes,
    ADD_ATTR: ['target', 'rel'],
    ALLOW_DATA_ATTR: false,
    ALLOW_ARIA_ATTR: false,
    KEEP_CONTENT: true,
  });
}
