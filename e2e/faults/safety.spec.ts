import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { expect, openShell, record, test } from './fault_kit';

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
  await page.route(pattern, async (route) => {
    const response = await route.fetch();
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
      return value;
    };
    await route.fulfill({ response, json: swap(await response.json()) });
  });
}

const payloadsRun = (page: Page) =>
  page.evaluate(() => (window as unknown as { __pwned?: number }).__pwned ?? 0);

/** Every element inside a box of server HTML stays inside it and in the page's flow. */
const escapes = (page: Page) =>
  page.evaluate(() => {
    const out: string[] = [];
    document.querySelectorAll('.html-view').forEach((box) => {
      const outer = box.getBoundingClientRect();
      box.querySelectorAll('*').forEach((el) => {
        const r = el.getBoundingClientRect();
        const position = getComputedStyle(el).position;
        if (position === 'fixed' || position === 'absolute') out.push(`${el.tagName} ${position}`);
        if (r.width > 0 && (r.left < outer.left - 1 || r.right > outer.right + 1))
          out.push(`${el.tagName} outside`);
      });
    });
    return out;
  });

const places: Array<{ name: string; route: string; open(page: Page): Promise<void> }> = [
  {
    name: 'product description',
    route: '**/api/product/product-details/*',
    open: async (page) => {
      const card = page
        .getByTestId('tab-page-2')
        .getByTestId('product-card')
        .filter({ has: page.getByText('Feveron 500', { exact: true }) })
        .first();
      await card.scrollIntoViewIfNeeded();
      await card.click();
      const details = page.getByTestId('product-details-page').last();
      await page.waitForTimeout(600);
      const html = details.getByTestId('description-html').locator('.html-view');
      await html.scrollIntoViewIfNeeded();
      await expect(html).toContainText('Body text stays');
    },
  },
  {
    name: 'blog post',
    route: '**/api/blog/search*',
    open: async (page) => {
      const section = page.getByTestId('tab-page-2').getByTestId('home-blog-list');
      await section.scrollIntoViewIfNeeded();
      await section.getByRole('button', { name: 'View All' }).click();
      const list = page.getByTestId('all-blog-page');
      await list.getByTestId('blog-item').first().click();
      await expect(page.getByTestId('blog-details-page')).toBeVisible();
    },
  },
];

for (const place of places) {
  test(`hostile ${place.name} runs nothing and stays in its box`, async ({ page }) => {
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await plant(page, place.route);
    await openShell(page);
    await place.open(page);
    await page.waitForTimeout(600);
    // The planted text is on screen (as HTML kept in its box, or as plain text).
    await expect(page.getByText('Body text stays').first()).toBeAttached();
    const links = page.getByText('Tap this link');
    for (const link of await links.all())
      if (await link.isVisible()) await link.click({ force: true });
    await page.waitForTimeout(300);
    const ran = await payloadsRun(page);
    record({
      flow: `hostile ${place.name}`,
      faults: 0,
      crashes: errors.length,
      hangs: 0,
      cartsLost: 0,
      duplicates: 0,
      falseSuccesses: 0,
      payloadsRun: ran,
    });
    expect(ran).toBe(0);
    expect(errors).toEqual([]);
    expect(await escapes(page)).toEqual([]);
    expect(await page.evaluate(() => document.body.innerText.trim().length)).toBeGreaterThan(0);
    await expect(page.locator('iframe:not([data-testid="payment-frame"])')).toHaveCount(0);
  });
}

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
  const release = text(process.env.PROD_DIST ?? 'dist-prod-check');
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
