import type { Products } from './section_props';

/** A tagged product showcase. */
export function HomeProductList({
  tagId,
  title,
  products,
}: {
  tagId: string;
  title: string;
  products: Products;
}) {
  return (
    <div
      data-testid="home-product-list"
      data-tag={tagId}
      data-title={title}
      data-count={products.length}
    />
  );
}
