/*
 * Renders a tile for a product category and a placeholder grid of the same section. A tile hands
 * its whole category to the route when tapped. The placeholder needs no data, so it can stand in
 * before any category is known.
 */
import { CachedNetImg } from '../../../../core/common/widgets/custom_cached_image';
import { CommonShimmer } from '../../../../core/common/widgets/shimmer_effect';
import { StorageFolder, storageImageUrl } from '../../../../core/common/widgets/storage_image';
import type { CategoryModel } from '../../../../core/model/category_model';
import { appRoutes } from '../../../../core/common/widgets/app_routes';
import './home_widgets.css';

/** One top-level category of the home grid. */
export function CategoryItemCard({ category }: { category: CategoryModel }) {
  // An empty thumbnail name is treated like an absent one. The name differs: ?? replaces only a
  // missing name, so an empty one is shown as empty.
  return (
    <button
      type="button"
      className="home-tap home-card category-item-card"
      data-testid="category-item-card"
      onClick={() => appRoutes.category(category)}
    >
      <CachedNetImg
        imageUrl={storageImageUrl(StorageFolder.categoryThumb, category.thumbnail, {
          emptyIsMissing: true,
        })}
        width="19vw"
        height="12vw"
        fit="contain"
        radius={4}
      />
      <span className="category-item-card__name">{category.name ?? 'No data found'}</span>
    </button>
  );
}

/** The category grid while the categories are not there yet. */
export function CategoryShimmerEffect() {
  // The six boxes are a fixed number, unrelated to how many categories arrive. They never reorder,
  // so the index is enough as key.
  return (
    <div className="home-category-list__grid" data-testid="category-shimmer">
      {Array.from({ length: 6 }, (_, i) => (
        <div key={i} style={{ borderRadius: 10, overflow: 'hidden' }}>
          <CommonShimmer width="26vw" height="26vw" />
        </div>
      ))}
    </div>
  );
}
