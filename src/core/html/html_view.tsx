import { useMemo, type CSSProperties, type MouseEvent } from 'react';
import { linkLauncher } from '../platform/link_launcher';
import { isOutsideLink, sanitizeHtml } from './html_policy';
import './html_view.css';

/** `outside`: a tapped link opens in the system browser; `inert`: links lead nowhere. */
export type HtmlLinks = 'outside' | 'inert';

/**
 * The one link guard of server HTML: no element inside it moves the app. A link opens outside
 * (or not at all); the page stays where it is.
 */
export function guardHtmlLinks(event: MouseEvent<HTMLElement>, links: HtmlLinks): void {
  const target = event.target as Element | null;
  const navigating = target?.closest?.('a, area, form, button, input, [href], [formaction]');
  if (!navigating) return;
  event.preventDefault();
  if (links !== 'outside' || event.type !== 'click') return;
  const href = navigating.getAttribute('href');
  if (href && isOutsideLink(href)) void linkLauncher.get().openUrl(href);
}

export interface HtmlViewProps {
  html: string;
  links: HtmlLinks;
  className?: string;
  style?: CSSProperties;
  testId?: string;
}

/** Server HTML, sanitised by the one policy and kept inside its own box. */
export function HtmlView({ html, links, className, style, testId }: HtmlViewProps) {
  const clean = useMemo(() => sanitizeHtml(html), [html]);
  return (
    <div
      className={className ? `html-view ${className}` : 'html-view'}
      style={style}
      data-testid={testId}
      onClick={(event) => guardHtmlLinks(event, links)}
      onAuxClick={(event) => guardHtmlLinks(event, links)}
      dangerouslySetInnerHTML={{ __html: clean }}
    />
  );
}
