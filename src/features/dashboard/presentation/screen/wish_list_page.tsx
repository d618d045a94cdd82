/*
 * Renders the wishlist cubit's state as a spinner, a message or a list of product cards. The page
 * only reads the shared cubit and redraws on its changes; it does not load anything. Loading is
 * the job of a small wrapper that the open function pushes, so the page can also be rendered over
 * a state prepared elsewhere.
 */
import { IonContent, IonPage, IonSpinner } from '@ionic/react';
import { useEffect } from 'react';
import { CartButton } from '../../../../core/common/widgets/cart_button';
import { navigateTo } from '../../../../core/common/widgets/navigation';
import { ThemeAppBar } from '../../../../core/common/widgets/theme_app_bar';
import { useCubit, useCubitState } from '../../../../core/state/cubit_react';
import { WishListCubit, WishListEmpty, WishListInitial } from '../cubit/wish_list_cubit';
import { WishItemCard } from '../widgets/wish_item_card';
import '../widgets/wish_list.css';

/** The customer's wishlist ("My Favorite"). */
export function WishListPage() {
  const state = useCubitState(useCubit(WishListCubit));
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
    // An entry without a product draws nothing. One without an id takes its list position as key
    // and passes an empty id to its card.
    body = (
      <div className="wish-list-page__list">
        {state.wishItemList.map((entry, i) =>
          entry.product === undefined ? null : (
            <WishItemCard key={entry.id ?? i} product={entry.product} wishItemId={entry.id ?? ''} />
          ),
        )}
      </div>
    );
  }
  return (
    <IonPage data-testid="wish-list-page">
      <ThemeAppBar title="My Favorite" end={<CartButton />} />
      <IonContent className="wish-list-page__content">{body}</IonContent>
    </IonPage>
  );
}

function FreshWishListPage() {
  const wishList = useCubit(WishListCubit);
  // Starts the load once the page is mounted. Until it changes the state, the page shows what the
  // shared cubit already held, which may be an earlier list.
  useEffect(() => {
    void wishList.updateWishList();
  }, [wishList]);
  return <WishListPage />;
}

/** Opens the wishlist with a fresh load, as the dashboard's "Favorite" tile does. */
export function openWishListPage(): void {
  navigateTo(() => <FreshWishListPage />);
}
