import type { HealthConcernContent } from './section_props';

/** The health concern row. */
export function HealthConcernRow({ items }: { items: readonly HealthConcernContent[] }) {
  return <div data-testid="health-concern-row" data-count={items.length} />;
}
