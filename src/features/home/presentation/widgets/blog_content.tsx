import DOMPurify from 'dompurify';
import { useMemo, type MouseEvent } from 'react';
import { linkLauncher } from '../../../../core/platform/link_launcher';

const looksLikeHtml = /<\/?[a-z][a-z0-9-]*(\s[^>]*)?\/?>/i;
const webLink = /^(https?:|mailto:|tel:)/i;

/** Whether a post body is HTML rather than plain text. */
export function isHtmlBody(content: string): boolean {
  return looksLikeHtml.test(content);
}

/**
 * A post body that came as HTML, made safe to show: no scripts, styles, frames or forms, no
 * event handlers, and every link opens outside the app (links other than web, mail and phone
 * addresses are dropped).
 */
export function sanitizeBlogHtml(content: string): string {
  const purifier = DOMPurify();
  purifier.addHook('afterSanitizeAttributes', (node) => {
    if (node.tagName !== 'A') return;
    const href = node.getAttribute('href') ?? '';
    if (!webLink.test(href.trim())) node.removeAttribute('href');
    node.setAttribute('target', '_blank');
    node.setAttribute('rel', 'noopener noreferrer');
  });
  return purifier.sanitize(content, {
    FORBID_TAGS: [
      'style',
      'form',
      'input',
      'button',
      'textarea',
      'select',
      'iframe',
      'object',
      'embed',
    ],
    FORBID_ATTR: ['style'],
    ADD_ATTR: ['target'],
  });
}

/** The text of a body, HTML or not, for the short previews of the lists. */
export function blogPlainText(content: string): string {
  if (!isHtmlBody(content)) return content;
  const doc = new DOMParser().parseFromString(sanitizeBlogHtml(content), 'text/html');
  // Blocks and line breaks read as a blank between their texts.
  for (const block of doc.body.querySelectorAll('p, li, br, div, h1, h2, h3, h4, h5, h6, tr')) {
    block.after(' ');
  }
  return (doc.body.textContent ?? '').replace(/\s+/g, ' ').trim();
}

function openLinkOutside(event: MouseEvent<HTMLElement>): void {
  const anchor = (event.target as Element).closest?.('a');
  if (!anchor) return;
  event.preventDefault();
  const href = anchor.getAttribute('href');
  if (href) void linkLauncher.get().openUrl(href);
}

/** A whole post body: plain text as it stands, HTML sanitised. */
export function BlogContent({ content }: { content: string }) {
  const html = useMemo(
    () => (isHtmlBody(content) ? sanitizeBlogHtml(content) : undefined),
    [content],
  );
  if (html === undefined) {
    return (
      <div className="blog-content" style={{ whiteSpace: 'pre-line' }} data-testid="blog-content">
        {content}
      </div>
    );
  }
  return (
    <div
      className="blog-content"
      data-testid="blog-content"
      onClick={openLinkOutside}
      dangerouslySetInnerHTML={{ __html: html }}
    />
  );
}
