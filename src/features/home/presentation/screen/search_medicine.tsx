/*
 * Draws the search page, where the text field, the category menu and the two ways of submitting
 * all feed one search session, and the list below shows what that session's paging controller
 * holds. The component itself keeps only what it displays, the typed text and the chosen
 * category's name, so every change is told to the session separately. The session is made on the
 * first render and closed when the page goes away.
 */
import { IonContent, IonIcon, IonPage } from '@ionic/react';
import { BarButton } from '../../../../core/common/widgets/bar_elements';
import { PageBody } from '../../../../core/common/widgets/page_body';
import { arrowBack, searchOutline } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { popPage } from '../../../../core/common/widgets/navigation';
import { ThemeAppBar } from '../../../../core/common/widgets/theme_app_bar';
import { PagedListView } from '../../../../core/common/widgets/paged_list_view';
import type { CategoryModel } from '../../../../core/model/category_model';
import { useCubit, useCubitState } from '../../../../core/state/cubit_react';
import { CategoryCubit } from '../../../category/presentation/cubit/category_cubit';
import { useScrollElement } from '../../../../core/common/widgets/use_scroll_element';
import { SearchSession } from '../cubit/search_session';
import { SearchCategoryMenu } from '../widgets/search_category_menu';
import { SearchProductItem } from '../widgets/search_product_item';
import '../widgets/search_medicine.css';

/** Product search: a text field and a category choice over the paged results. */
export function SearchProductPage({ category }: { category?: CategoryModel }) {
  const { treeCatList } = useCubitState(useCubit(CategoryCubit));
  // The initialiser runs once, so all renders share one session and its results. The category is
  // read only then; a different one passed to a mounted page would change the hint but not the
  // session.
  const [session] = useState(() => new SearchSession(category));
  const [text, setText] = useState('');
  // Undefined until the user chooses. Until then the menu has the hint to show: the name of the
  // category the page was opened with, or 'Categories'.
  const [selectedName, setSelectedName] = useState<string>();
  const fieldRef = useRef<HTMLInputElement>(null);
  const [contentRef, scroller] = useScrollElement();

  // Closes the session on unmount, as it belongs to this page alone.
  useEffect(() => () => session.close(), [session]);
  useEffect(() => {
    // The page slides in first; focusing at once would scroll the stack mid-animation.
    const timer = setTimeout(() => fieldRef.current?.focus(), 50);
    // A page left within the 50 ms must not have its focus call run afterwards.
    return () => clearTimeout(timer);
  }, []);

  // Passes no text, because the session has already heard every change through typed. The form and
  // the search button share it; the button stands outside the form and has type "button", so one
  // tap submits once.
  const search = () => session.submitted();

  return (
    <IonPage data-testid="search-product-page">
      <ThemeAppBar showBackButton={false} className="search-page__bar">
        <h1 className="visually-hidden">Search</h1>
        <div className="search-page__row">
          <BarButton
            fill="clear"
            className="search-page__back"
            aria-label="Back"
            onClick={() => popPage()}
          >
            <IonIcon aria-hidden="true" slot="icon-only" icon={arrowBack} />
          </BarButton>
          <div className="search-page__pill">
            <SearchCategoryMenu
              categories={treeCatList}
              value={selectedName}
              hint={category?.name ?? 'Categories'}
              onChoose={(c) => {
                // The session works with the id, while the menu shows the name; both have to be
                // set or the label and the results would disagree.
                session.chooseCategory(c.id);
                setSelectedName(c.name);
              }}
            />
            <span className="search-page__divider" />
            <form
              style={{ display: 'contents' }}
              onSubmit={(e) => {
                // Without this the browser would submit the form itself and reload the app.
                e.preventDefault();
                search();
              }}
            >
              <input
                ref={fieldRef}
                className="search-page__field"
                data-testid="search-field"
                type="search"
                enterKeyHint="search"
                placeholder="Search for products"
                value={text}
                onChange={(e) => {
                  // The first call keeps the controlled field showing what was typed, the second
                  // informs the session. The value comes from the event, since text still holds
                  // the previous one during this render.
                  setText(e.target.value);
                  session.typed(e.target.value);
                }}
              />
            </form>
            <button
              type="button"
              className="search-page__go"
              aria-label="Search"
              data-testid="search-button"
              onClick={search}
            >
              <IonIcon aria-hidden="true" icon={searchOutline} />
            </button>
          </div>
        </div>
      </ThemeAppBar>
      <IonContent ref={contentRef}>
        <PageBody>
          <div className="search-page__results">
            <PagedListView
              controller={session.paging}
              scrollParent={scroller ?? null}
              itemKey={(p, i) => `${i}:${p.id ?? ''}`}
              itemBuilder={(p) => <SearchProductItem product={p} />}
            />
          </div>
        </PageBody>
      </IonContent>
    </IonPage>
  );
}
