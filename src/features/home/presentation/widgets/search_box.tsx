import { IonIcon } from '@ionic/react';
import { chevronDown, searchOutline } from 'ionicons/icons';
import { useState } from 'react';
import { isTopLevelCategory } from '../../../../core/model/category_model';
import { useCubit, useCubitState } from '../../../../core/state/cubit_react';
import { CategoryCubit } from '../../../category/presentation/cubit/category_cubit';
import { appRoutes } from '../../../../core/common/widgets/app_routes';
import './search_box.css';

/** The header's search pill: a category shortcut and the way into the search page. */
export function SearchBox() {
  const { treeCatList } = useCubitState(useCubit(CategoryCubit));
  const [open, setOpen] = useState(false);

  const choose = (name: string | undefined) => {
    setOpen(false);
    // One search page for every category of that name, in list order.
    for (const category of treeCatList) {
      if (category.name === name) appRoutes.search(category);
    }
  };

  return (
    <div className="search-box" data-testid="search-box">
      <button
        type="button"
        className="search-box__categories"
        aria-haspopup="listbox"
        aria-expanded={open}
        onClick={() => setOpen(true)}
      >
        <span>Categories</span>
        <IonIcon icon={chevronDown} />
      </button>
      <button
        type="button"
        className="search-box__search"
        data-testid="search-box-open"
        onClick={() => appRoutes.search()}
      >
        <span className="search-box__divider" />
        <span className="search-box__hint">Search for products</span>
        <IonIcon icon={searchOutline} className="search-box__icon" />
      </button>
      {open && (
        <>
          <div className="search-box__scrim" onClick={() => setOpen(false)} />
          <ul className="search-box__menu" role="listbox" aria-label="Categories">
            {treeCatList.map((category, i) => {
              const top = isTopLevelCategory(category);
              return (
                <li
                  key={category.id ?? i}
                  role="option"
                  aria-selected={false}
                  className={top ? 'search-box__top' : 'search-box__sub'}
                  onClick={() => choose(category.name)}
                >
                  {top ? category.name : `\u00a0`.repeat(8) + (category.name ?? '')}
                </li>
              );
            })}
          </ul>
        </>
      )}
    </div>
  );
}
