import { HtmlView } from '../../../../core/html/html_view';
import { isHtmlBody } from './blog_text';

/** A whole post body: plain text as it stands, HTML sanitised. */
export function BlogContent({ content }: { content: string }) {
  if (!isHtmlBody(content)) {
    return (
      <div className="blog-content" style={{ whiteSpace: 'pre-line' }} data-testid="blog-content">
        {content}
      </div>
    );
  }
  return <HtmlView html={content} links="outside" className="blog-content" testId="blog-content" />;
}
