import { IonIcon } from '@ionic/react';
import { chevronDown } from 'ionicons/icons';
import { DropdownMenuButton } from '../../../../core/common/widgets/dropdown_menu';
import { isTopLevelCategory, type CategoryModel } from '../../../../core/model/category_model';
import './search_medicine.css';

/**
 * A category drop-down: a button showing `value` (or `hint` while there is none) over a menu of
 * every category in list order, top-level ones in bold, sub-categories indented further.
 */
export function SearchCategoryMenu({
  categories,
  value,
  hint,
  onChoose,
}: {
  categories: readonly CategoryModel[];
  value: string | undefined;
  hint: string;
  onChoose: (category: CategoryModel) => void;
}) {
  return (
    <div className="search-category">
      <DropdownMenuButton
        className="search-category__button"
        testId="search-category"
        menuLabel="Categories"
        offsetLeft={-12}
        entries={() =>
          categories.map((category, i) => ({
            key: category.id ?? i,
            label: category.name ?? '',
            selected: value !== undefined && category.name === value,
            className: isTopLevelCategory(category)
              ? 'search-category__top'
              : 'search-category__sub',
            onChoose: () => onChoose(category),
          }))
        }
      >
        <span className={value === undefined ? 'search-category__hint' : 'search-category__value'}>
          {value ?? hint}
        </span>
        <IonIcon icon={chevronDown} aria-hidden="true" />
      </DropdownMenuButton>
    </div>
  );
}
