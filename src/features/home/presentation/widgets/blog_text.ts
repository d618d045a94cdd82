const looksLikeHtml = /<\/?[a-z][a-z0-9-]*(\s[^>]*)?\/?>/i;

/** Whether a post body is HTML rather than plain text. */
export function isHtmlBody(content: string): boolean {
  return looksLikeHtml.test(content);
}

/**
 * The text of a body, HTML or not, for the short previews of the lists. The HTML is only read
 * into a detached document (which runs nothing and loads nothing), never shown.
 */
export function blogPlainText(content: string): string {
  if (!isHtmlBody(content)) return content;
  const doc = new DOMParser().parseFromString(content, 'text/html');
  for (const hidden of doc.body.querySelectorAll('script, style, noscript, template')) {
    hidden.remove();
  }
  // Blocks and line breaks read as a blank between their texts.
  for (const block of doc.body.querySelectorAll('p, li, br, div, h1, h2, h3, h4, h5, h6, tr')) {
    block.after(' ');
  }
  return (doc.body.textContent ?? '').replace(/\s+/g, ' ').trim();
}
