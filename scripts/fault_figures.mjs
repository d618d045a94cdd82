// The fault suite's figures: each fault test appends one line to a file; the run sums them.
import { appendFileSync, existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { dirname } from 'node:path';

export const FIGURES_FILE = 'test-report/fault-figures.jsonl';

export function startFigures(file = FIGURES_FILE) {
  mkdirSync(dirname(file), { recursive: true });
  rmSync(file, { force: true });
  appendFileSync(file, '');
}

/** The figures line, and whether the figures fail the suite (none recorded, or a bad count). */
export function figures(file = FIGURES_FILE) {
  const rows = existsSync(file)
    ? readFileSync(file, 'utf8')
        .split('\n')
        .filter(Boolean)
        .map((line) => JSON.parse(line))
    : [];
  const sum = (key) => rows.reduce((n, r) => n + (r[key] ?? 0), 0);
  const counts = {
    'faults injected': sum('faults'),
    flows: new Set(rows.map((r) => r.flow)).size,
    crashes: sum('crashes'),
    hangs: sum('hangs'),
    'carts lost': sum('cartsLost'),
    'duplicate requests': sum('duplicates'),
    'false successes': sum('falseSuccesses'),
    'payloads run': sum('payloadsRun'),
  };
  const line = `Fault figures: ${Object.entries(counts)
    .map(([k, v]) => `${k} ${v}`)
    .join(', ')}`;
  const bad =
    rows.length === 0 ||
    Object.values(counts)
      .slice(2)
      .some((v) => v > 0);
  return { line, bad };
}
