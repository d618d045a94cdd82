import { CachedNetImg } from '../../../../core/common/widgets/custom_cached_image';
import { StorageFolder, storageImageUrl } from '../../../../core/common/widgets/storage_image';
import type { CategoryModel } from '../../../../core/model/category_model';
import './category_widgets.css';

/** The header row's picture of a category: its stored thumbnail, or the stock picture. */
export function categoryThumbUrl(category: CategoryModel): string {
  return storageImageUrl(StorageFolder.categoryThumb, category.thumbnail);
}

/** One category of a header row: a round picture over its name. */
export function CategoryHeaderItem({
  name,
  image,
  onTap,
  selected,
}: {
  name: string;
  image: string;
  onTap: () => void;
  selected: boolean;
}) {
  return (
    <button
      type="button"
      className="cat-header-item"
      data-testid="cat-header-item"
      data-selected={selected}
      onClick={onTap}
    >
      <span className="cat-header-item__picture">
        <CachedNetImg imageUrl={image} width={50} height={50} radius={25} fit="cover" />
      </span>
      <span className="cat-header-item__name">{name}</span>
      {selected && <span className="cat-header-item__bar" />}
    </button>
  );
}

/** A horizontally scrolling row of categories; a tap opens that category's page. */
export function CategoryHeaderRow({
  categories,
  selectedIndex,
  nameOf,
  onTap,
}: {
  categories: readonly CategoryModel[];
  selectedIndex: number;
  nameOf: (category: CategoryModel) => string;
  onTap: (category: CategoryModel) => void;
}) {
  return (
    <div className="cat-header-row" data-testid="cat-header-row">
      {categories.map((category, i) => (
        <CategoryHeaderItem
          key={category.id ?? i}
          name={nameOf(category)}
          image={categoryThumbUrl(category)}
          selected={i === selectedIndex}
          onTap={() => onTap(category)}
        />
      ))}
    </div>
  );
}
