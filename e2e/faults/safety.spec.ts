import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { openAccountPage } from '../account_support';
import { builtApps } from '../app_builds';
import { settled } from '../page_support';
import { expect, openShell, recordCheck, test } from './fault_kit';

/**
 * Each run adds one to a counter on the window, starting from 0 when it is unset. The iframe
 * pieces add to the parent's counter instead, so script run inside a frame is counted as well.
 */
const bump = 'window.__pwned=(window.__pwned||0)+1';
/** Each piece tries to run script or to cover the page; none may. */
const PAYLOAD =
  `<script>${bump}</script>` +
  `<img src="x" onerror="${bump}" alt="x">` +
  `<a href="javascript:${bump}">Tap this link</a>` +
  `<iframe srcdoc="<script>parent.__pwned=(parent.__pwned||0)+1</script>"></iframe>` +
  `<iframe src="javascript:parent.__pwned=(parent.__pwned||0)+1"></iframe>` +
  `<svg onload="${bump}"><circle r="5"/></svg>` +
  `<details open ontoggle="${bump}"><summary>More</summary></details>` +
  `<div style="position:fixed;inset:0;z-index:99999;background:red" onclick="${bump}">Cover</div>` +
  `<style>body{display:none}</style>` +
  '<p>Body text stays</p>';

/** Serves replies of `pattern` with every HTML-bearing text replaced by the payload. */
async function plant(page: Page, pattern: string) {
  // Must be installed before the app makes the request, since replies already received are not
  // rewritten.
  await page.route(pattern, async (route) => {
    const response = await route.fetch();
    // Walks the reply and replaces strings by key name. The pattern matches anywhere in the key
    // and ignores case, so { title: 'A', shortDescription: 'B' } keeps 'A' and loses 'B'. A
    // matching key that holds an object is walked further, not replaced, so the reply keeps its
    // shape.
    const swap = (value: unknown): unknown => {
      if (Array.isArray(value)) return value.map(swap);
      if (value && typeof value === 'object') {
        return Object.fromEntries(
          Object.entries(value).map(([k, v]) => [
            k,
            typeof v === 'string' && /description|body|content|answer|details/i.test(k)
              ? PAYLOAD
              : swap(v),
          ]),
        );
      }
      // Numbers, booleans, null and strings outside a matching key pass through unchanged.
      return value;
    };
    // Passing the fetched response along keeps its status and headers; only the body is replaced.
    await route.fulfill({ response, json: swap(await response.json()) });
  });
}

const textKey = /description|body|content|answer|question|details|title|name|tips|advice|list/i;
const addressKey = /url|image|img|icon|link|src|cta/i;
const keptKey = /(^|_)id$|Id$|serial|status|type|tag/;

/** The value a JSON text holds when it holds a list or a record. */
function jsonText(text: string): unknown {
  if (!/^\s*[[{]/.test(text)) return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

/**
 * Serves replies of `pattern` with the payload in every text that JSON texts inside the reply
 * hold (generic texts, home component contents) and `javascript:` in their addresses; with
 * `plainToo`, the reply's own texts get it as well. Ids stay, so the records still lead somewhere.
 */
async function plantNested(page: Page, pattern: string, plainToo = false) {
  const swap = (value: unknown, key: string, nested: boolean): unknown => {
    if (typeof value === 'string') {
      const inner = jsonText(value);
      if (inner !== undefined) return JSON.stringify(swap(inner, key, true));
      if (!nested && !plainToo) return value;
      if (addressKey.test(key)) return `javascript:${bump}`;
      return textKey.test(key) ? PAYLOAD : value;
    }
    if (Array.isArray(value)) return value.map((v) => swap(v, key, nested));
    if (value && typeof value === 'object')
      return Object.fromEntries(
        Object.entries(value).map(([k, v]) => [k, keptKey.test(k) ? v : swap(v, k, nested)]),
      );
    return value;
  };
  await page.route(pattern, async (route) => {
    const response = await route.fetch();
    await route.fulfill({ response, json: swap(await response.json(), '', false) });
  });
}

const payloadsRun = (page: Page) =>
  page.evaluate(() => (window as unknown as { __pwned?: number }).__pwned ?? 0);

/**
 * Payload pieces that made it into the page as markup rather than text. The page's policy would
 * stop most of them from running anyway, so this sees a fault that the flag alone would miss.
 */
const liveMarkup = (page: Page) =>
  page.evaluate(() => {
    const live = (a: Attr) =>
      (/^on/i.test(a.name) && a.value.includes('__pwned')) ||
      (/^(href|src|action|formaction|data)$/i.test(a.name) && /^\s*javascript:/i.test(a.value)) ||
      a.name === 'srcdoc' ||
      (a.name === 'style' && a.value.includes('z-index:99999'));
    return Array.from(document.querySelectorAll('*'))
      .filter(
        (el) =>
          Array.from(el.attributes).some(live) ||
          (['SCRIPT', 'STYLE'].includes(el.tagName) &&
            /__pwned|body\{display:none\}/.test(el.textContent ?? '')),
      )
      .map((el) => el.outerHTML.slice(0, 80));
  });

/**
 * Every element inside a box of server HTML stays inside it and in the page's flow; in a box of
 * server text shown as text, every line of it stays inside the box.
 */
const escapes = (page: Page, textBoxes: string | undefined) =>
  page.evaluate((textSelector) => {
    const out: string[] = [];
    const outside = (r: DOMRect, outer: DOMRect) =>
      r.width > 0 && (r.left < outer.left - 1 || r.right > outer.right + 1);
    document.querySelectorAll('.html-view').forEach((box) => {
      const outer = box.getBoundingClientRect();
      box.querySelectorAll('*').forEach((el) => {
        const position = getComputedStyle(el).position;
        if (position === 'fixed' || position === 'absolute') out.push(`${el.tagName} ${position}`);
        if (outside(el.getBoundingClientRect(), outer)) out.push(`${el.tagName} outside`);
      });
    });
    if (textSelector)
      document.querySelectorAll(textSelector).forEach((box) => {
        const outer = box.getBoundingClientRect();
        const walker = document.createTreeWalker(box, NodeFilter.SHOW_TEXT);
        for (let node = walker.nextNode(); node; node = walker.nextNode()) {
          const range = document.createRange();
          range.selectNodeContents(node);
          for (const r of Array.from(range.getClientRects()))
            if (outside(r, outer))
              out.push(
                `text "${(node.textContent ?? '').slice(0, 30)}" outside ${box.getAttribute('data-testid')}`,
              );
        }
      });
    // Nor does any of it push a page sideways.
    document.querySelectorAll('ion-content').forEach((c) => {
      const scroller = c.shadowRoot?.querySelector('.inner-scroll');
      if (scroller && scroller.scrollWidth > scroller.clientWidth + 1)
        out.push(`${c.closest('[data-testid]')?.getAttribute('data-testid')} scrolls sideways`);
    });
    return out;
  }, textBoxes);

interface Place {
  name: string;
  plant(page: Page): Promise<void>;
  open(page: Page): Promise<void>;
  /** Boxes of server text shown as text (not HTML). */
  textBoxes?: string;
  /** The page shows its own texts, not the server's. */
  notShown?: true;
}

const openFeveron = async (page: Page) => {
  const card = page
    .getByTestId('tab-page-2')
    .getByTestId('product-card')
    .filter({ has: page.getByText('Feveron 500', { exact: true }) })
    .first();
  await card.click();
  await settled(page);
  return page.getByTestId('product-details-page').last();
};

const places: Place[] = [
  {
    name: 'product description',
    plant: (page) => plant(page, '**/api/product/product-details/*'),
    open: async (page) => {
      const details = await openFeveron(page);
      const html = details.getByTestId('description-html').locator('.html-view');
      await html.scrollIntoViewIfNeeded();
      await expect(html).toContainText('Body text stays');
    },
  },
  {
    name: 'blog post',
    plant: (page) => plant(page, '**/api/blog/search*'),
    open: async (page) => {
      const section = page.getByTestId('tab-page-2').getByTestId('home-blog-list');
      // The section may render again while the home page fills; a click waits for it to settle.
      await section.getByRole('button', { name: 'View All' }).click();
      const list = page.getByTestId('all-blog-page');
      await list.getByTestId('blog-item').first().click();
      await expect(page.getByTestId('blog-details-page')).toBeVisible();
    },
  },
  {
    // The generic's long texts travel as JSON texts in the list and details replies.
    name: 'generic texts',
    plant: (page) => plantNested(page, '**/api/product/**'),
    open: async (page) => {
      const details = await openFeveron(page);
      for (const id of ['medicine-overview', 'brief-description', 'quick-tips', 'safety-advices']) {
        const section = details.getByTestId(id);
        await section.scrollIntoViewIfNeeded();
        await expect(section).toContainText('Body text stays');
      }
    },
    textBoxes:
      '[data-testid="medicine-overview"], [data-testid="brief-description"], [data-testid="quick-tips"], [data-testid="safety-advices"]',
  },
  {
    // Each component's content is a JSON text; its titles show, its addresses are pictures and a video.
    name: 'home sections',
    plant: (page) => plantNested(page, '**/api/homepage-component/list'),
    open: async (page) => {
      const home = page.getByTestId('tab-page-2');
      await expect(home.getByText('Body text stays').first()).toBeAttached();
    },
  },
  {
    // The page shows its own answers and only logs the server's list.
    name: 'FAQ answers',
    plant: (page) => plantNested(page, '**/api/faq/list', true),
    open: async (page) => {
      await openAccountPage(page, 'faq');
      const faq = page.getByTestId('faq-page');
      // Its topics fill in as it slides in.
      await expect(faq.getByTestId('faq-item')).toHaveCount(6);
      for (const topic of await faq.getByTestId('faq-item').all())
        await topic.getByRole('button').first().click();
      await expect(faq.getByTestId('faq-qa').first()).toBeVisible();
    },
    notShown: true,
  },
];

for (const place of places) {
  test(`hostile ${place.name} runs nothing and stays in its box`, async ({ page }) => {
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await place.plant(page);
    await openShell(page);
    await place.open(page);
    await settled(page);
    // The planted text is on screen (as HTML kept in its box, or as plain text).
    if (place.notShown) await expect(page.getByText('Body text stays')).toHaveCount(0);
    else await expect(page.getByText('Body text stays').first()).toBeAttached();
    // Only a link can be followed; in a text shown as text it is just words.
    const links = page.locator('a').filter({ hasText: 'Tap this link' });
    for (const link of await links.all())
      if (await link.isVisible()) await link.click({ force: true });
    await settled(page);
    const ran = await payloadsRun(page);
    recordCheck(`hostile ${place.name}`, { crashes: errors.length, payloadsRun: ran });
    expect(ran).toBe(0);
    expect(await liveMarkup(page)).toEqual([]);
    expect(errors).toEqual([]);
    expect(await escapes(page, place.textBoxes)).toEqual([]);
    expect(await page.evaluate(() => document.body.innerText.trim().length)).toBeGreaterThan(0);
    await expect(page.locator('iframe:not([data-testid="payment-frame"])')).toHaveCount(0);
  });
}

test('a hostile video link opens only the video service player', async ({ page }) => {
  await plantNested(page, '**/api/homepage-component/list');
  await openShell(page);
  const home = page.getByTestId('tab-page-2');
  await home.getByRole('button', { name: 'Watch Video' }).click();
  const player = page.getByTestId('video-dialog').getByTestId('yt-video-player');
  await expect(player).toHaveAttribute(
    'src',
    /^https:\/\/www\.youtube-nocookie\.com\/embed\/[A-Za-z0-9_-]{11}\?playsinline=1&rel=0$/,
  );
  await settled(page);
  const ran = await payloadsRun(page);
  recordCheck('hostile video link', { payloadsRun: ran });
  expect(ran).toBe(0);
});

/**
 * Returns the paths of files at every depth; a folder contributes its contents and an empty one
 * adds nothing.
 */
function filesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? filesUnder(path) : [path];
  });
}

test('a release build holds no test hooks, test routes or control paths, and no token', async ({
  server,
  token,
}) => {
  const text = (dir: string) =>
    filesUnder(dir)
      .map((f) => readFileSync(f, 'latin1'))
      .join('\n');
  const release = text(builtApps().release);
  const withHooks = text(server.dist);
  // The markers are there in a build with test hooks, so their absence below means something.
  expect(withHooks).toContain('kuviTest');
  for (const marker of ['kuviTest', '__control', '/api/test/', 'last-sms', 'VITE_TEST_HOOKS']) {
    expect(release, marker).not.toContain(marker);
  }
  expect(token.length).toBeGreaterThan(8);
  expect(release).not.toContain(token);
  expect(withHooks).not.toContain(token);
});
