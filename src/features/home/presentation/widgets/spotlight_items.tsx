import type { Products } from './section_props';

/** The spotlight band. */
export function SpotlightItems({ tagId, products }: { tagId: string; products: Products }) {
  return <div data-testid="spotlight-items" data-tag={tagId} data-count={products.length} />;
}
