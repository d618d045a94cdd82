import { mkdirSync } from 'node:fs';
import type { Locator, Page } from '@playwright/test';
import { animationsEnded } from './page_support';

const folder = 'test-results/screenshots';

/**
 * A picture of the screen (or of one element) to look at by eye, saved only when SCREENSHOTS=1:
 * no test compares them, and taking them costs every run time.
 */
export async function screenshot(
  target: Page | Locator,
  name: string,
  { fullPage = false }: { fullPage?: boolean } = {},
): Promise<void> {
  if (process.env.SCREENSHOTS !== '1') return;
  mkdirSync(folder, { recursive: true });
  const page = 'page' in target ? target.page() : target;
  // A picture taken mid-slide shows neither page.
  await animationsEnded(page);
  const path = `${folder}/${name.replace(/[^\w.-]+/g, '-')}.png`;
  if ('page' in target) await target.screenshot({ path });
  else await target.screenshot({ path, fullPage });
}
