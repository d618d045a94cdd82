import { IonIcon } from '@ionic/react';
import { cartOutline } from 'ionicons/icons';
import { useCubit, useCubitState } from '../../state/cubit_react';
import { CartCubit } from '../../../features/cart/presentation/cubit/cart_cubit';
import { appRoutes } from './app_routes';
import './cart_button.css';

/** The cart symbol of page headers with the number of cart lines (not units); opens the cart. */
export function CartButton() {
  const { cartProducts } = useCubitState(useCubit(CartCubit));
  return (
    <button
      type="button"
      className="cart-button"
      aria-label={`Cart, ${cartProducts.length} items`}
      data-testid="cart-button"
      onClick={() => appRoutes.cart()}
    >
      <IonIcon aria-hidden="true" icon={cartOutline} className="cart-button__icon" />
      <span className="cart-button__count" data-testid="cart-count">
        {cartProducts.length}
      </span>
    </button>
  );
}
