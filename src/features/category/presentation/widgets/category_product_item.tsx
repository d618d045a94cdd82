/*
 * Draws one product of a listing as a card with a discount badge, favourite button, picture,
 * texts, prices and two buttons. The card reads the cart from CartCubit, so adding a product here
 * changes the button's label through the cart's state and not through a value kept in the card. A
 * click on the card opens the product's details, while the controls inside it stop their clicks
 * from reaching that handler. Everything shown is worked out from the product and the cart on each
 * render, so a grid row can be refilled with another product.
 */
import { CachedNetImg } from '../../../../core/common/widgets/custom_cached_image';
import { CustomText } from '../../../../core/common/widgets/header_text';
import { FavouriteButton } from '../../../../core/common/widgets/favourite_button';
import { ProductTagRow } from '../../../../core/common/widgets/product_tag';
import { commonSnackBar, errorSnackBar } from '../../../../core/common/widgets/snack_bar';
import { StorageFolder, storageImageUrl } from '../../../../core/common/widgets/storage_image';
import { formatMoney } from '../../../../core/model/money';
import type { ProductModel } from '../../../../core/model/product_model';
import { useCubit, useCubitState } from '../../../../core/state/cubit_react';
import { cartLineOf } from '../../../cart/domain/cart_product_model';
import { CartCubit } from '../../../cart/presentation/cubit/cart_cubit';
import { offPricePercent } from '../../../product_details/domain/off_price_percent';
import { appRoutes } from '../../../../core/common/widgets/app_routes';
import './category_widgets.css';
import { AppColors } from '../../../../core/common/widgets/app_colors';

/** "Add to Cart", or "2 Item Added" while the cart holds the product. */
export function cartButtonText(cartQuantity: number | undefined): string {
  // Only undefined means "not in the cart": a quantity of 0 would read "0 Item Added". The
  // fraction is dropped, not rounded, so 2.7 reads "2 Item Added".
  return cartQuantity === undefined ? 'Add to Cart' : `${Math.trunc(cartQuantity)} Item Added`;
}

/**
 * A missing price becomes the empty text, leaving the currency sign alone in the price row; a
 * price of 0 is still formatted.
 */
const amount = (value: number | undefined) => (value === undefined ? '' : formatMoney(value));

// The details page's code loads on first use, keeping it out of the shell's.
function openDetails(product: ProductModel): void {
  appRoutes.productDetails(product);
}

/** The grid cell of the product listing pages. */
export function CategoryProduct({ product }: { product: ProductModel }) {
  const cart = useCubit(CartCubit);
  // The grid wraps its cells in memo, which compares props only, so this subscription is what
  // redraws a card when the cart changes.
  const { cartProducts } = useCubitState(cart);
  const inCart = cartProducts.find((line) => line.id === product.id);
  // Undefined means no badge; an empty span is drawn in its place, so the heart stays the second
  // child of the top row.
  const off = offPricePercent(product);

  const addToCart = () => {
    // Only a pack size of 0 marks a product as unavailable; the limits apply on the details page.
    if (product.initialSalesQty === 0) {
      // The comparison is strict, so a product whose pack size is missing passes on to the cart; 0
      // ends here with the cart untouched.
      errorSnackBar({ text: 'This product is unavailable.' });
      return;
    }
    cart.addToCartWithQuantity(cartLineOf(product));
    commonSnackBar('Item added.');
  };

  return (
    <div
      className="category-product"
      data-testid="category-product"
      data-product-id={product.id}
      role="group"
      aria-label={product.name ?? ''}
      onClick={() => openDetails(product)}
    >
      <div className="category-product__top">
        {off !== undefined ? (
          <span className="category-product__badge" data-testid="off-badge">
            -{off}%
          </span>
        ) : (
          <span />
        )}
        <span className="category-product__heart" onClick={(e) => e.stopPropagation()}>
          <FavouriteButton product={product} size={20} />
        </span>
      </div>
      <div className="category-product__picture">
        <CachedNetImg
          imageUrl={storageImageUrl(StorageFolder.product, product.primaryImage, {
            emptyIsMissing: true,
          })}
          width="26vw"
          height="26vw"
          fit="contain"
        />
      </div>
      <div className="category-product__texts">
        <CustomText text={product.name ?? 'No data found'} fontSize={13} fontWeight={700} />
        <CustomText
          text={product.form ?? 'No data found'}
          fontSize={11}
          color={AppColors.secondaryText}
        />
        <div className="category-product__tags">
          <ProductTagRow product={product} />
        </div>
        <div className="category-product__prices" data-testid="price-row">
          <span className="category-product__price">Price: ৳{amount(product.kuviPrice)}</span>
          {product.mrpPrice !== undefined && (
            <span className="category-product__mrp">৳{amount(product.mrpPrice)}</span>
          )}
        </div>
      </div>
      <div className="category-product__buttons">
        <button
          type="button"
          className="tap-target category-product__button category-product__button--details"
          aria-label={`Details ${product.name ?? ''}`.trimEnd()}
          onClick={(e) => {
            // Without this the click would bubble to the card's own handler and open the details a
            // second time.
            e.stopPropagation();
            openDetails(product);
          }}
        >
          <span>Details</span>
        </button>
        <button
          type="button"
          className="tap-target category-product__button category-product__button--cart"
          data-testid="add-to-cart"
          aria-label={`${cartButtonText(inCart?.quantity)} ${product.name ?? ''}`.trimEnd()}
          onClick={(e) => {
            // Without this, adding to the cart would also open the details page.
            e.stopPropagation();
            addToCart();
          }}
        >
          <span>{cartButtonText(inCart?.quantity)}</span>
        </button>
      </div>
    </div>
  );
}
