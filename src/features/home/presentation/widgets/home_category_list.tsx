/*
 * Shows the parent categories from the shared category cubit as a grid of cards, with a shimmer
 * placeholder until there are any.
 */
import { useCubit, useCubitState } from '../../../../core/state/cubit_react';
import { CategoryCubit } from '../../../category/presentation/cubit/category_cubit';
import { CategoryItemCard, CategoryShimmerEffect } from './category_item_card';
import './home_widgets.css';

/** The top-level categories in a sideways grid of two rows, column by column. */
export function HomeCategoryList() {
  // This view starts no loading itself. An empty list is its sole sign of waiting, so the shimmer
  // stays for as long as the list is empty, whatever the reason.
  const { parentCatList } = useCubitState(useCubit(CategoryCubit));
  return (
    <div className="home-category-list" data-testid="home-category-list">
      {parentCatList.length === 0 ? (
        <CategoryShimmerEffect />
      ) : (
        <div className="home-category-list__grid">
          {parentCatList.map((category, i) => (
            <CategoryItemCard key={category.id ?? i} category={category} />
          ))}
        </div>
      )}
    </div>
  );
}
