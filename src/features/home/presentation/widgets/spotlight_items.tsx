/*
 * Draws a heading and a sideways row of product cards over decorative art, building only the first
 * few cards at once. The tag id does not filter the products here; it only goes to the view-all
 * route.
 */
import { appRoutes } from '../../../../core/common/widgets/app_routes';
import { ItemHeaderText } from './item_header_text';
import { ProductCard } from './product_card';
import { useProgressiveCount } from './use_progressive_count';
import type { Products } from './section_props';
import './home_widgets.css';

const spotlightTitle = 'In The Spotlight';

/** The spotlight band: a teal-tinted showcase under its own art. */
export function SpotlightItems({ tagId, products }: { tagId: string; products: Products }) {
  // With 10 products this starts at 3 and becomes 10 on idle or on the first scroll; with 2 it is
  // 2 throughout.
  const [shown, showAll] = useProgressiveCount(products.length);
  return (
    <section className="spotlight-items" data-testid="spotlight-items">
      <img className="spotlight-items__art" src="/assets/images/spotlight.png" alt="" />
      <div className="spotlight-items__content">
        <ItemHeaderText
          title={spotlightTitle}
          onViewAll={() => appRoutes.viewAllProducts(spotlightTitle, tagId)}
        />
        <div className="home-hscroll home-product-list__row" onScroll={showAll}>
          {products.slice(0, shown).map((product, i) => (
            <ProductCard key={product.id ?? i} product={product} />
          ))}
        </div>
      </div>
    </section>
  );
}
