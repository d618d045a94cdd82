import { IonIcon } from '@ionic/react';
import { chevronDown } from 'ionicons/icons';
import { useState } from 'react';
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
  const [open, setOpen] = useState(false);
  return (
    <div className="search-category">
      <button
        type="button"
        className="search-category__button"
        data-testid="search-category"
        aria-haspopup="listbox"
        aria-expanded={open}
        onClick={() => setOpen(!open)}
      >
        <span className={value === undefined ? 'search-category__hint' : 'search-category__value'}>
          {value ?? hint}
        </span>
        <IonIcon icon={chevronDown} />
      </button>
      {open && (
        <>
          <div className="search-category__scrim" onClick={() => setOpen(false)} />
          <ul className="search-category__menu" role="listbox" aria-label="Categories">
            {categories.map((category, i) => (
              <li
                key={category.id ?? i}
                role="option"
                aria-selected={value !== undefined && category.name === value}
                className={
                  isTopLevelCategory(category) ? 'search-category__top' : 'search-category__sub'
                }
                onClick={() => {
                  setOpen(false);
                  onChoose(category);
                }}
              >
                {category.name ?? ''}
              </li>
            ))}
          </ul>
        </>
      )}
    </div>
  );
}
