/*
 * Tests server HTML in two stages. Payloads first go through sanitizeHtml and are parsed again, so
 * that the checks query real elements instead of matching text. Then HtmlView is rendered and
 * clicked, to see that the browser's own navigation is cancelled and which addresses reach the
 * link launcher.
 */
import { render, screen } from '@testing-library/react';
import { appSettings } from '../config/app_settings';
import { linkLauncher, type InMemoryLinkLauncher } from '../platform/link_launcher';
import { sanitizeHtml } from './html_policy';
import { HtmlView } from './html_view';

/**
 * Read once when the module loads, while sanitizeHtml reads the setting at each call; changing the
 * storage address in between would make the picture cases disagree with the policy.
 */
const storage = appSettings.storageBaseUrl;
const parse = (html: string) => new DOMParser().parseFromString(sanitizeHtml(html), 'text/html');

describe('sanitizeHtml', () => {
  // Each payload, and what must be gone from it afterwards (text content may stay).
  it.each<[string, string, string]>([
    [
      'form with a submit',
      '<form action="https://evil.test/x"><input name="a"><button>Go</button></form>',
      'form, input, button',
    ],
    [
      'lone controls',
      '<button formaction="https://evil.test/">b</button><textarea></textarea><select></select>',
      'button, textarea, select, [formaction]',
    ],
    [
      'image map',
      '<img src="' +
        storage +
        'original/m.png" usemap="#m"><map name="m"><area href="https://evil.test/" shape="rect" coords="0,0,9,9"></map>',
      'map, area, [usemap]',
    ],
    [
      'style attribute',
      '<div style="position:fixed;inset:0;z-index:99999">Session expired</div>',
      '[style]',
    ],
    ['style element', '<style>ion-tab-bar{display:none}</style><p>x</p>', 'style'],
    ['tracking pixel', '<img src="https://tracker.test/p.gif?u=1">', 'img'],
    ['relative picture', '<img src="/api/customer/profile">', 'img'],
    [
      'picture climbing out of storage',
      '<img src="' + storage + '../api/customer/profile">',
      'img',
    ],
    [
      'look-alike storage host',
      '<img src="' + storage.replace(/\/$/, '') + '.evil.test/p.png">',
      'img',
    ],
    [
      'srcset and background',
      '<img src="' +
        storage +
        'original/a.png" srcset="https://tracker.test/a 2x"><table background="https://tracker.test/b"><tr><td>1</td></tr></table>',
      '[srcset], [background]',
    ],
    [
      'script and handlers',
      '<p onclick="steal()">Hi</p><script>steal()</script><img src="x" onerror="steal()">',
      'script, [onclick], [onerror]',
    ],
    [
      'frames and embeds',
      '<iframe src="https://evil.test"></iframe><object data="x"></object><embed src="x">',
      'iframe, object, embed',
    ],
    ['svg link', '<svg><a href="https://evil.test/"><text>t</text></a></svg>', 'svg, text'],
    [
      'base and meta refresh',
      '<base href="https://evil.test/"><meta http-equiv="refresh" content="0;url=https://evil.test/">',
      'base, meta',
    ],
    ['class and id', '<div class="ion-page" id="main">x</div>', '[class], [id]'],
    ['dialog over the page', '<dialog open>Session expired</dialog>', 'dialog'],
    [
      'media that loads',
      '<video src="https://evil.test/v" poster="https://evil.test/p"></video><audio src="x"></audio>',
      'video, audio',
    ],
  ])('%s is taken out', (_name, payload, gone) => {
    expect(parse(payload).body.querySelectorAll(gone)).toHaveLength(0);
  });

  it('keeps text markup, tables, pictures from storage and web, mail and phone links', () => {
    const doc = parse(
      '<h3 align="center">Dose</h3><p>Take <strong>one</strong> <em>daily</em></p><ul><li>a</li></ul>' +
        `<table width="300"><tr><td colspan="2">1</td></tr></table><img src="${storage}original/a.png" alt="A" width="120">` +
        '<a href="https://dghs.gov.bd/x">web</a><a href="mailto:care@example.com">mail</a><a href="tel:+8801">call</a>' +
        '<a href="javascript:steal()">js</a><a href="/cart">inside</a>',
    );
    expect(doc.querySelector('h3')!.getAttribute('align')).toBe('center');
    // One match each for strong, em, the list item, the cell with colspan and the table with width
    // makes five.
    expect(doc.querySelectorAll('strong, em, ul li, td[colspan="2"], table[width]')).toHaveLength(
      5,
    );
    expect(doc.querySelector('img')!.getAttribute('src')).toBe(`${storage}original/a.png`);
    // The javascript: and /cart links stay as elements with their text but lose their href, hence
    // the two nulls at the end.
    expect([...doc.querySelectorAll('a')].map((a) => a.getAttribute('href'))).toEqual([
      'https://dghs.gov.bd/x',
      'mailto:care@example.com',
      'tel:+8801',
      null,
      null,
    ]);
  });
});

describe('HtmlView link guard', () => {
  const tap = (el: Element) => {
    // It must bubble for React's handler to see it, and be cancelable, or defaultPrevented would
    // stay false even after preventDefault.
    const click = new MouseEvent('click', { bubbles: true, cancelable: true });
    el.dispatchEvent(click);
    return click.defaultPrevented;
  };
  const opened = () => (linkLauncher.get() as InMemoryLinkLauncher).opened;

  // Both rows compare the whole list of opened addresses, so the launcher must hold no earlier
  // entries when a row starts.
  it.each<['outside' | 'inert', string[]]>([
    ['outside', ['https://dghs.gov.bd/x']],
    ['inert', []],
  ])('with links %s a tap never moves the app', (links, expected) => {
    render(
      <HtmlView
        html='<p><a href="https://dghs.gov.bd/x"><b>read</b></a> <a>bare</a></p>'
        links={links}
        testId="v"
      />,
    );
    // The tap lands on the b inside the link; the guard climbs to the enclosing a with closest.
    expect(tap(screen.getByText('read'))).toBe(true);
    // An a without href still matches the guard's selector, so its click is cancelled, but there
    // is no address to open.
    expect(tap(screen.getByText('bare'))).toBe(true);
    expect(opened()).toEqual(expected);
  });
});
