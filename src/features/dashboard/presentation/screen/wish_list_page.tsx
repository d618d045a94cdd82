/*
 * Draws the wishlist held in the shared cubit as a spinner, a message or a scrolling list of
 * cards, depending on the class of its state. The page asks for a load only when `fresh` is set;
 * otherwise it shows whatever the cubit holds and follows its changes. The content element's ref
 * serves both the entry check that times a fresh load and the lookup of the scroll element handed
 * to the virtual list.
 */
import { IonContent, IonPage, IonSpinner } from '@ionic/react';
import { PageBody } from '../../../../core/common/widgets/page_body';
import { useEffect } from 'react';
import { CartButton } from '../../../../core/common/widgets/cart_button';
import { ThemeAppBar } from '../../../../core/common/widgets/theme_app_bar';
import { usePageEntered } from '../../../../core/common/widgets/use_page_entered';
import { useScrollElement } from '../../../../core/common/widgets/use_scroll_element';
import { VirtualList } from '../../../../core/common/widgets/virtual_list';
import { useCubit, useCubitState } from '../../../../core/state/cubit_react';
import { WishListCubit, WishListEmpty, WishListInitial } from '../cubit/wish_list_cubit';
import { WishItemCard } from '../widgets/wish_item_card';
import '../widgets/wish_list.css';

/**
 * The customer's wishlist ("My Favorite"); `fresh` asks for the list afresh once the page has
 * slid in: the list held shows at once, and taking in a long reply never stalls the slide.
 */
export function WishListPage({ fresh = false }: { fresh?: boolean }) {
  const wishList = useCubit(WishListCubit);
  const state = useCubitState(wishList);
  const [contentRef, scroller] = useScrollElement();
  const entered = usePageEntered(contentRef);
  // With `fresh` unset the effect does nothing, so an initial state stays a spinner until another
  // caller loads the list.
  useEffect(() => {
    if (fresh && entered) void wishList.updateWishList();
  }, [fresh, entered, wishList]);
  let body;
  if (state instanceof WishListInitial) {
    body = (
      <div className="wish-list-page__centre">
        <IonSpinner name="circular" aria-label="Loading" />
      </div>
    );
  } else if (state instanceof WishListEmpty) {
    body = (
      <div className="wish-list-page__centre" data-testid="wish-list-message">
        {state.message}
      </div>
    );
  } else {
    // An entry without its product shows nothing.
    const shown = state.wishItemList.filter((entry) => entry.product !== undefined);
    // Count, keys and cards all read from the filtered array, so an index means the same entry in
    // each and the product assertions hold; counting the unfiltered list could give indexes past
    // its end.
    body = (
      <div className="wish-list-page__list">
        <VirtualList
          count={shown.length}
          scrollParent={scroller ?? null}
          // A card's usual height.
          estimatedItemSize={144}
          itemKey={(i) => shown[i]!.id ?? i}
          renderItem={(i) => (
            <WishItemCard product={shown[i]!.product!} wishItemId={shown[i]!.id ?? ''} />
          )}
        />
      </div>
    );
  }
  return (
    <IonPage data-testid="wish-list-page">
      <ThemeAppBar title="My Favorite" end={<CartButton />} />
      <IonContent ref={contentRef} className="wish-list-page__content">
        <PageBody>{body}</PageBody>
      </IonContent>
    </IonPage>
  );
}
