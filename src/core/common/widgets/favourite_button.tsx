import { IonIcon } from '@ionic/react';
import { heartOutline } from 'ionicons/icons';
import type { ProductModel } from '../../model/product_model';
import { AppColors } from './app_colors';

/** The wishlist heart. Marking products comes with the wishlist; until then it only shows. */
export function FavouriteButton({ size }: { product: ProductModel; size: number }) {
  return (
    <span data-testid="favourite-button" style={{ display: 'inline-flex', lineHeight: 0 }}>
      <IonIcon icon={heartOutline} style={{ color: AppColors.teal, fontSize: size }} />
    </span>
  );
}
