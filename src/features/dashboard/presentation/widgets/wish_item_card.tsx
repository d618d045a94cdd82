/*
 * Draws one wishlist product as a card that opens the product's details when tapped, with a delete
 * button and a cart button that keep their taps to themselves. The card follows the cart's state,
 * so the cart button shows the quantity already held. Adding and deleting both remove the entry
 * through WishListRepo and then ask the wishlist cubit to update. After each request the card
 * checks that it is still open before it touches the screen or the cubit.
 */
import { useRef, useState } from 'react';
import { CustomDeleteButton } from '../../../../core/common/widgets/delete_button';
import { CachedNetImg } from '../../../../core/common/widgets/custom_cached_image';
import { LoadingButton } from '../../../../core/common/widgets/custom_button';
import { CustomText } from '../../../../core/common/widgets/header_text';
import { appRoutes } from '../../../../core/common/widgets/app_routes';
import { commonSnackBar, errorSnackBar } from '../../../../core/common/widgets/snack_bar';
import { StorageFolder, storageImageUrl } from '../../../../core/common/widgets/storage_image';
import { AppColors } from '../../../../core/common/widgets/app_colors';
import { formatMoney } from '../../../../core/model/money';
import type { ProductModel } from '../../../../core/model/product_model';
import { useCubit, useCubitState } from '../../../../core/state/cubit_react';
import { cartLineOf } from '../../../cart/domain/cart_product_model';
import { CartCubit } from '../../../cart/presentation/cubit/cart_cubit';
import { WishListRepo } from '../../data/wish_list_repo';
import { WishListCubit } from '../cubit/wish_list_cubit';
import './wish_list.css';
import { useLatestOnly } from '../../../../core/state/latest_only';

/**
 * Only an absent price gives an empty text, leaving the currency sign alone; a price of 0 is still
 * formatted.
 */
const amount = (value: number | undefined) => (value === undefined ? '' : formatMoney(value));

/** One wishlist entry; its button moves the product into the cart and off the wishlist. */
export function WishItemCard({
  product,
  wishItemId,
}: {
  product: ProductModel;
  /**
   * Identifies the wishlist entry for deletion. The cart line is matched by product.id instead, so
   * the two ids must not be swapped.
   */
  wishItemId: string;
}) {
  const cart = useCubit(CartCubit);
  const wishList = useCubit(WishListCubit);
  // Subscribes to the cart, so a change made elsewhere redraws the button text too.
  const { cartProducts } = useCubitState(cart);
  const [isAdding, setIsAdding] = useState(false);
  // Guards against a double tap. A ref changes at once, while isAdding changes only with the next
  // render, so two quick taps would both still see it as false; isAdding is there for the loader.
  const adding = useRef(false);
  // Replies that arrive after the page has closed are dropped.
  const replies = useLatestOnly();

  // Decides the button text: no line gives "Add to Cart", a line with quantity 2 gives "2 Item
  // Added".
  const line = cartProducts.find((l) => l.id === product.id);
  // The category stands in when the product has no generic name. An empty generic name does not
  // fall through, because ?? passes over only null and undefined; with neither name the row is
  // left out.
  const generic = product.generic?.name ?? product.category?.name;

  const addToCart = async () => {
    if (adding.current) return;
    adding.current = true;
    setIsAdding(true);
    // The cart changes before the request is sent, so the button's text does not depend on the
    // server's reply.
    cart.addToCartWithQuantity(cartLineOf(product));
    commonSnackBar('Item added.');
    await new WishListRepo().deleteWishItem(wishItemId);
    // Released before the open check, so the guard is lifted on both paths once the request has
    // settled.
    adding.current = false;
    if (!replies.isOpen()) return;
    void wishList.updateWishList();
    setIsAdding(false);
  };

  const onDelete = async () => {
    const res = await new WishListRepo().deleteWishItem(wishItemId);
    if (!replies.isOpen()) return;
    // The wishlist is refreshed whatever the status was; the status only picks the message that
    // follows. The refresh is not awaited, so the message need not wait for it.
    void wishList.updateWishList();
    if (res.statusCode === 200) commonSnackBar('Item deleted.');
    else errorSnackBar();
  };

  return (
    <div
      className="wish-item-card"
      data-testid="wish-item-card"
      role="group"
      aria-label={product.name ?? ''}
      onClick={() => appRoutes.productDetails(product)}
    >
      <div className="wish-item-card__row">
        <CachedNetImg
          imageUrl={storageImageUrl(StorageFolder.product, product.primaryImage, {
            emptyIsMissing: true,
          })}
          width={80}
          height={80}
          radius={10}
          fit="contain"
        />
        <div className="wish-item-card__texts">
          <div className="wish-item-card__name-row">
            <CustomText
              text={product.name ?? ''}
              fontWeight={700}
              fontSize={13}
              maxLines={2}
              style={{ maxWidth: '38vw' }}
            />
            <CustomText
              text={product.strength ?? ''}
              fontSize={11}
              maxLines={1}
              style={{ maxWidth: '10vw' }}
            />
          </div>
          <CustomText text={product.form ?? ''} fontSize={11} color={AppColors.secondaryText} />
          {generic !== undefined && (
            <CustomText text={generic} fontSize={11} color={AppColors.secondaryText} />
          )}
          <CustomText
            text={product.manufacturer?.name ?? ''}
            fontSize={11}
            color={AppColors.teal}
          />
        </div>
        <div className="wish-item-card__end">
          <span onClick={(e) => e.stopPropagation()}>
            <CustomDeleteButton
              onTap={() => void onDelete()}
              label={`Delete ${product.name ?? ''}`.trimEnd()}
            />
          </span>
          <span className="wish-item-card__mrp" data-testid="wish-mrp">
            ৳{amount(product.mrpPrice)}
          </span>
          <span className="wish-item-card__price" data-testid="wish-price">
            ৳{amount(product.kuviPrice)}
          </span>
        </div>
      </div>
      <div className="wish-item-card__button" onClick={(e) => e.stopPropagation()}>
        <div className="wish-item-card__button-box">
          <LoadingButton
            text={line ? `${Math.trunc(line.quantity)} Item Added` : 'Add to Cart'}
            label={`${line ? `${Math.trunc(line.quantity)} Item Added` : 'Add to Cart'} ${product.name ?? ''}`.trimEnd()}
            onTap={() => void addToCart()}
            isLoading={isAdding}
            verticalPadding={8}
            loadingVerticalPadding={4}
            horizontalPadding={24}
            fontSize={12}
            loaderSize={20}
          />
        </div>
      </div>
    </div>
  );
}
