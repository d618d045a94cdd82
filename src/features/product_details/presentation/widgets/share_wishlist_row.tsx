/*
 * Draws a row with a share button on one side and the wishlist button on the other. A tap on share
 * builds the text from the product and the app settings, hands it to the platform's share sheet
 * and turns the outcome into a snack bar where one is due. The wishlist half is left to
 * FavouriteButton, which gets the same product.
 */
import { IonIcon } from '@ionic/react';
import { shareSocialOutline } from 'ionicons/icons';
import { AppColors } from '../../../../core/common/widgets/app_colors';
import { FavouriteButton } from '../../../../core/common/widgets/favourite_button';
import { CustomText } from '../../../../core/common/widgets/header_text';
import { commonSnackBar, errorSnackBar } from '../../../../core/common/widgets/snack_bar';
import { appSettings } from '../../../../core/config/app_settings';
import type { ProductModel } from '../../../../core/model/product_model';
import { shareSheet } from '../../../../core/platform/share_sheet';

/** The three-line text that shares a product: its name and form, its web page, the app. */
export function productShareText(product: ProductModel): string {
  // The comma comes with the form, so "Tablet" adds ", Tablet" and a product without a form leaves
  // no stray comma.
  const form = product.form === undefined ? '' : `, ${product.form}`;
  // Encoded so that the id stays one segment of the path: "a/b" becomes "a%2Fb".
  const id = encodeURIComponent(product.id ?? '');
  return (
    `Please view this product ${product.name ?? ''}${form} \n` +
    `of ${appSettings.siteBaseUrl}/product-details/${id}\n` +
    `at ${appSettings.storeListingUrl}`
  );
}

/** Opens the system share sheet with the product's share text. */
export async function shareItemNow(product: ProductModel): Promise<void> {
  const outcome = await shareSheet.get().shareText(productShareText(product));
  // Only these two outcomes bring up a message; any other ends silently.
  if (outcome === 'copied') commonSnackBar('Product link copied.');
  else if (outcome === 'failed') errorSnackBar();
}

/**
 * The click handler drops the promise with void, so every outcome has to be dealt with inside
 * shareItemNow.
 */
export function ShareWishListRow({ product }: { product: ProductModel }) {
  return (
    <div
      data-testid="share-wishlist-row"
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        margin: '4px 16px',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 4 }}>
        <CustomText text="Share item:" fontSize={13} fontWeight={500} />
        <button
          type="button"
          className="tap-target"
          aria-label="Share"
          onClick={() => void shareItemNow(product)}
          style={{
            border: 0,
            background: 'transparent',
            padding: 6,
            cursor: 'pointer',
            lineHeight: 0,
          }}
        >
          <IonIcon
            aria-hidden="true"
            icon={shareSocialOutline}
            style={{ color: AppColors.teal, fontSize: 20 }}
          />
        </button>
      </div>
      <div style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
        <CustomText text="Wishlist:" fontSize={13} fontWeight={500} />
        <FavouriteButton product={product} size={20} />
      </div>
    </div>
  );
}
