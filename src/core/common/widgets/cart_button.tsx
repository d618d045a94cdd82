import { IonIcon } from '@ionic/react';
import { cartOutline } from 'ionicons/icons';
import { useCubit, useCubitState } from '../../state/cubit_react';
import { CartCubit } from '../../../features/cart/presentation/cubit/cart_cubit';
import { navigateTo } from './navigation';
import { standInPage } from './stand_in_page';
import './cart_button.css';

const cartPage = standInPage('Cart');

/** The cart symbol of page headers with the number of cart lines (not units); opens the cart. */
export function CartButton() {
  const { cartProducts } = useCubitState(useCubit(CartCubit));
  return (
    <button
      type="button"
      className="cart-button"
      aria-label={`Cart, ${cartProducts.length} items`}
      data-testid="cart-button"
      onClick={() => navigateTo(cartPage)}
    >
      <IonIcon icon={cartOutline} className="cart-button__icon" />
      <span className="cart-button__count" data-testid="cart-count">
        {cartProducts.length}
      </span>
    </button>
  );
}
