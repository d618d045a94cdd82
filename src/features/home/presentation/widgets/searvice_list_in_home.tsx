import type { ServiceContent } from './section_props';

/** The service highlights. */
export function SearviceListInHome({ services }: { services: readonly ServiceContent[] }) {
  return <div data-testid="service-list-in-home" data-count={services.length} />;
}
