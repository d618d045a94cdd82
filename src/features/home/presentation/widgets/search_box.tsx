/*
 * Draws the search pill from the category list in `CategoryCubit` and turns taps into search-page
 * navigation. The menu half builds its entries from that list, and a pick goes through `choose` to
 * `appRoutes.search`; the other half calls the same route with no category. Nothing is stored
 * here, so the menu follows the cubit's state.
 */
import { IonIcon } from '@ionic/react';
import { chevronDown, searchOutline } from 'ionicons/icons';
import { DropdownMenuButton } from '../../../../core/common/widgets/dropdown_menu';
import { isTopLevelCategory } from '../../../../core/model/category_model';
import { useCubit, useCubitState } from '../../../../core/state/cubit_react';
import { CategoryCubit } from '../../../category/presentation/cubit/category_cubit';
import { appRoutes } from '../../../../core/common/widgets/app_routes';
import './search_box.css';

/** The header's search pill: a category shortcut and the way into the search page. */
export function SearchBox() {
  const { treeCatList } = useCubitState(useCubit(CategoryCubit));
  const choose = (name: string | undefined) => {
    // One search page for every category of that name, in list order.
    for (const category of treeCatList) {
      // Matches by name, not id: if two categories are called "Syrup", picking either makes two
      // `search` calls, one for each.
      if (category.name === name) appRoutes.search(category);
    }
  };

  return (
    <div className="search-box" data-testid="search-box">
      <DropdownMenuButton
        className="search-box__categories"
        testId="search-box-categories"
        menuLabel="Categories"
        entries={() =>
          treeCatList.map((category, i) => {
            const top = isTopLevelCategory(category);
            // The indent uses no-break spaces because HTML collapses a run of ordinary ones. A
            // sub-category without a name still gets its eight spaces.
            return {
              key: category.id ?? i,
              label: top ? category.name : `\u00a0`.repeat(8) + (category.name ?? ''),
              className: top ? 'search-box__top' : undefined,
              onChoose: () => choose(category.name),
            };
          })
        }
      >
        <span>Categories</span>
        <IonIcon icon={chevronDown} aria-hidden="true" />
      </DropdownMenuButton>
      <button
        type="button"
        className="search-box__search"
        data-testid="search-box-open"
        onClick={() => appRoutes.search()}
      >
        <span className="search-box__divider" />
        <span className="search-box__hint">Search for products</span>
        <IonIcon aria-hidden="true" icon={searchOutline} className="search-box__icon" />
      </button>
    </div>
  );
}
