import DOMPurify from 'dompurify';
import { useMemo, type MouseEvent } from 'react';
import { linkLauncher } from '../../../../core/platform/link_launcher';
import { isHtmlBody } from './blog_text';

const webLink = /^(https?:|mailto:|tel:)/i;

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
