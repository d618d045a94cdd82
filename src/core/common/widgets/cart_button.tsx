import { IonIcon } from '@ionic/react';
import { cartOutline } from 'ionicons/icons';
import { useCubit, useCubitState } from '../../state/cubit_react';
import { CartCubit } from '../../../features/cart/presentation/cubit/cart_cubit';
import { navigateTo } from './navigation';
import { StandInPage } from './stand_in_page';

/** The header's cart symbol with the number of cart lines; opens the cart. */
export function CartButton() {
  const cart = useCubit(CartCubit);
  const { cartProducts } = useCubitState(cart);
  return (
    <button
      type="button"
      aria-label="Cart"
      data-testid="cart-button"
      onClick={() => navigateTo(() => <StandInPage title="Cart" />)}
      style={{
        position: 'relative',
        width: 32,
        height: 32,
        padding: 0,
        border: 0,
        background: 'transparent',
        cursor: 'pointer',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <IonIcon icon={cartOutline} style={{ color: '#fff', fontSize: 22 }} />
      <span
        data-testid="cart-count"
        style={{
          position: 'absolute',
          top: -4,
          right: -4,
          minWidth: 16,
          height: 16,
          padding: '0 3px',
          boxSizing: 'border-box',
          borderRadius: 8,
          background: 'red',
          color: '#fff',
          fontSize: 12,
          lineHeight: '16px',
          textAlign: 'center',
        }}
      >
        {cartProducts.length}
      </span>
    </button>
  );
}
