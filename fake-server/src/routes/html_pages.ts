/*
 * Builds complete HTML documents for the gateway and site pages, together with the escaping and
 * the framing header they need. Each document ends with a script that, inside a frame of an
 * accepted origin, stops link clicks and posts the address to the parent window with a rising ask
 * number. The page then moves on only when that parent answers with allow set to true and a url.
 * Without a frame or an accepted origin the script stays passive and links work as usual.
 */
import type { Context } from 'hono';

/**
 * Turns anything but a string into empty text, so that html can call replace on the result.
 */
export const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/** Escapes text for HTML. */
export const html = (text: string) =>
  text.replace(
    /[&<>"']/g,
    (ch) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[ch]!,
  );

// Pages shown inside the app's frame (web build) tell it each address they are about to open and
// each address they show, and only to an embedding origin the server serves (the app's own).
export const GATEWAY_SCRIPT = `
<script>
(function () {
  var allowed = /^(https?:\\/\\/(localhost|127\\.0\\.0\\.1)(:\\d+)?|capacitor:\\/\\/localhost)$/;
  var embedded = window.parent !== window;
  var ancestors = window.location.ancestorOrigins;
  var appOrigin = embedded && ancestors && ancestors.length ? ancestors[0] : null;
  if (appOrigin && !allowed.test(appOrigin)) appOrigin = null;
  var asks = 0;
  function tell(message) { if (appOrigin) window.parent.postMessage(message, appOrigin); }
  window.addEventListener('message', function (event) {
    if (event.source !== window.parent || event.origin !== appOrigin) return;
    var m = event.data;
    if (m && m.kind === 'kuvi-gateway-answer' && m.allow === true && typeof m.url === 'string') {
      window.location.href = m.url;
    }
  });
  document.addEventListener('click', function (event) {
    var link = event.target.closest && event.target.closest('a[href]');
    if (!link || !appOrigin) return;
    event.preventDefault();
    tell({ kind: 'kuvi-gateway-navigation', url: link.href, ask: ++asks });
  });
  tell({ kind: 'kuvi-gateway-shown', url: window.location.href });
})();
</script>`;

/**
 * Only the title is escaped here. The body goes in as markup, so callers must pass stored values
 * through html first, as the gateway and invoice pages do.
 */
export function page(title: string, body: string): string {
  return `<!doctype html><html lang="en"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${html(title)}</title>
<style>
body { font-family: sans-serif; margin: 0; padding: 24px 20px; background: #fff; color: #333; }
h1 { font-size: 20px; margin: 0 0 6px; }
.card { border: 1px solid #dde5e7; border-radius: 12px; padding: 16px; margin: 16px 0; }
.amount { font-size: 28px; font-weight: 700; color: #1b6f7b; }
a.button { display: block; text-align: center; padding: 14px; margin: 12px 0; border-radius: 10px;
  text-decoration: none; font-weight: 600; font-size: 16px; }
.pay { background: #1b6f7b; color: #fff; } .fail { background: #fbe3e5; color: #a3202c; }
.cancel { background: #eef1f2; color: #333; }
</style></head><body>${body}${GATEWAY_SCRIPT}</body></html>`;
}

// Gateway and site pages may be framed only by the app's own origins.
export const FRAME_ANCESTORS =
  "frame-ancestors 'self' http://127.0.0.1:* http://localhost:* https://localhost:* capacitor://localhost";

/**
 * Call this before building the response: the header then goes out with whichever answer follows,
 * be it the page, a 404 or a redirect.
 */
export function framedByAppOnly(c: Context): void {
  c.header('Content-Security-Policy', FRAME_ANCESTORS);
}
