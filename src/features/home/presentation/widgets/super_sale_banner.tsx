import type { SuperSaleContent } from './section_props';

/** The multi-banner tiles. */
export function SuperSaleBannerList({ tiles }: { tiles: readonly SuperSaleContent[] }) {
  return <div data-testid="super-sale-banner-list" data-count={tiles.length} />;
}
