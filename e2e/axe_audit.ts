import type { Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';

// Evaluated rather than added as a script tag: the app's content policy allows no inline script.
const axeSource = readFileSync(
  createRequire(import.meta.url).resolve('axe-core/axe.min.js'),
  'utf8',
);

/**
 * The app's brand colours. Their contrast on white (the teal at about 2.2:1, the status green,
 * red and pink) is the look the pharmacy chose, so low contrast that involves one of them is
 * the one finding let through.
 */
const brandColours = ['#54bcca', '#4bc69d', '#eb505d', '#ef4281'];

export interface Finding {
  rule: string;
  impact: string;
  target: string;
  summary: string;
}

interface AxeNode {
  target: unknown[];
  failureSummary?: string;
  html: string;
  any: Array<{ id: string; data?: { fgColor?: string; bgColor?: string } | null }>;
}
interface AxeResult {
  id: string;
  impact?: string | null;
  nodes: AxeNode[];
}

const isBrandContrast = (node: AxeNode) =>
  node.any.some(
    (check) =>
      check.id === 'color-contrast' &&
      [check.data?.fgColor, check.data?.bgColor].some((c) =>
        brandColours.includes((c ?? '').toLowerCase()),
      ),
  );

/** Runs axe-core (WCAG 2.1 A and AA) on what the page shows; the serious and critical findings. */
export async function audit(page: Page): Promise<Finding[]> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.evaluate(axeSource);
  const violations = await page.evaluate(async () => {
    const axe = (window as unknown as { axe: { run(c: unknown, o: unknown): Promise<unknown> } })
      .axe;
    const result = (await axe.run(document, {
      runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'] },
      resultTypes: ['violations'],
    })) as { violations: unknown };
    return result.violations;
  });
  const findings: Finding[] = [];
  for (const v of violations as AxeResult[]) {
    if (v.impact !== 'serious' && v.impact !== 'critical') continue;
    for (const node of v.nodes) {
      if (v.id === 'color-contrast' && isBrandContrast(node)) continue;
      findings.push({
        rule: v.id,
        impact: v.impact,
        target: node.target.map(String).join(' '),
        summary: `${node.html.slice(0, 160)}\n    ${(node.failureSummary ?? '').replace(/\n/g, ' ')}`,
      });
    }
  }
  return findings;
}

/** One line per finding, for a failure message. */
export const describe = (findings: Finding[]) =>
  findings.map((f) => `${f.rule} (${f.impact}) ${f.target}\n    ${f.summary}`).join('\n');
