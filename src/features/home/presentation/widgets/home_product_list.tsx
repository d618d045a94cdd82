/*
 * Shows one titled row of product cards that scrolls sideways, rendering a limited number of cards
 * at first and the rest on demand.
 */
import { appRoutes } from '../../../../core/common/widgets/app_routes';
import { ItemHeaderText } from './item_header_text';
import { ProductCard } from './product_card';
import { useProgressiveCount } from './use_progressive_count';
import type { Products } from './section_props';
import './home_widgets.css';

/** A tagged product showcase: its title with "View All" over a sideways row of cards. */
export function HomeProductList({
  tagId,
  title,
  products,
}: {
  /**
   * Used just for the "View All" route; the cards come from products.
   */
  tagId: string;
  title: string;
  products: Products;
}) {
  // The slice below follows this count, and any scroll of the row calls showAll, so cards not yet
  // rendered are requested as soon as the user moves towards them.
  const [shown, showAll] = useProgressiveCount(products.length);
  return (
    <section className="home-section" data-testid="home-product-list" data-title={title}>
      <ItemHeaderText title={title} onViewAll={() => appRoutes.viewAllProducts(title, tagId)} />
      <div className="home-hscroll home-product-list__row" onScroll={showAll}>
        {products.slice(0, shown).map((product, i) => (
          <ProductCard key={product.id ?? i} product={product} />
        ))}
      </div>
    </section>
  );
}
