import { heart, heartOutline } from 'ionicons/icons';
import type { SyntheticEvent } from 'react';
import type { ProductModel } from '../../model/product_model';
import { useCubit, useCubitState } from '../../state/cubit_react';
import type { WishItemModel } from '../../../features/dashboard/domain/wish_item_model';
import { WishListCubit } from '../../../features/dashboard/presentation/cubit/wish_list_cubit';
import { MyAccountCubit } from '../../../features/my_account/presentation/cubit/my_account_cubit';
import { AppColors } from './app_colors';
import { appRoutes } from './app_routes';
import { commonSnackBar, errorSnackBar } from './snack_bar';
import { useLatestOnly } from '../../state/latest_only';

const entryOf = (list: readonly WishItemModel[], product: ProductModel) =>
  list.find((e) => e.product !== undefined && e.product.id === product.id);

export function isProductInWishList(
  list: readonly WishItemModel[],
  product: ProductModel,
): boolean {
  return entryOf(list, product) !== undefined;
}

/** The id of the product's entry; the empty text when there is none. */
export function wishItemID(list: readonly WishItemModel[], product: ProductModel): string {
  return entryOf(list, product)?.id ?? '';
}

// Loaded on the first signed-out tap: the sign-in sheet is not part of the pages that show hearts.
function openSignIn(): void {
  void import('../../../features/my_account/presentation/widgets/login_bottom_sheet').then(
    (sheet) => sheet.logInBottomSheet(appRoutes.landing(2)),
    (error: unknown) => console.error('The sign-in sheet could not be loaded', error),
  );
}

// The heart is drawn as plain SVG with the UI kit's outlines: a screen of product rows holds
// dozens, and each of the kit's icon elements is a web component with a shadow tree of its own,
// a good share of a start-up on a slow phone.
const pathOf = (icon: string) => /d='([^']+)'/.exec(icon)?.[1] ?? '';
const FILLED = pathOf(heart);
const OUTLINE = pathOf(heartOutline);

function Heart({ filled, size }: { filled: boolean; size: number }) {
  return (
    <svg
      viewBox="0 0 512 512"
      width={size}
      height={size}
      aria-hidden="true"
      data-filled={filled}
      style={{ color: AppColors.teal }}
    >
      {filled ? (
        <path d={FILLED} fill="currentColor" />
      ) : (
        <path
          d={OUTLINE}
          fill="none"
          stroke="currentColor"
          strokeWidth={32}
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      )}
    </svg>
  );
}

// The heart sits on tappable cards: its own taps and keys must not open the card.
const keepInside = (e: SyntheticEvent) => e.stopPropagation();

/** The wishlist heart of a product; asks for sign-in when nobody is signed in. */
export function FavouriteButton({ product, size }: { product: ProductModel; size: number }) {
  const wishList = useCubit(WishListCubit);
  const account = useCubit(MyAccountCubit);
  const { wishItemList } = useCubitState(wishList);
  const customer = useCubitState(account).model;
  // Replies that arrive after the page has closed are dropped.
  const replies = useLatestOnly();

  const inList = isProductInWishList(wishItemList, product);
  const customerId = customer?.id;

  const addToWishList = async () => {
    if (customerId == null) return openSignIn();
    const res = await wishList.addToWishList(customerId, product.id ?? '');
    if (!replies.isOpen()) return;
    if (res.statusCode === 200) {
      commonSnackBar('Item added to wishlist');
      void wishList.updateWishList();
    } else if (res.statusCode === 400) {
      commonSnackBar('Item already exists in your wishlist.');
    } else {
      errorSnackBar();
    }
  };

  const deleteFromWishList = async (entryId: string) => {
    if (customerId == null) return openSignIn();
    const res = await wishList.deleteWishItem(entryId);
    if (!replies.isOpen()) return;
    if (res.statusCode === 200) {
      commonSnackBar('Item removed from wishlist');
      void wishList.updateWishList();
    } else {
      errorSnackBar();
    }
  };

  return (
    <button
      type="button"
      data-testid="favourite-button"
      aria-label={`${inList ? 'Remove from wishlist' : 'Add to wishlist'}${product.name ? `, ${product.name}` : ''}`}
      aria-pressed={inList}
      onClick={(e) => {
        e.stopPropagation();
        void (inList ? deleteFromWishList(wishItemID(wishItemList, product)) : addToWishList());
      }}
      onKeyDown={keepInside}
      onPointerDown={keepInside}
      // The 40 px target around the icon is the tap target's own, which takes no room: a wider
      // button pulled in by negative margins overflowed its card, and a list of such cards
      // repainted at twice the cost while it scrolled.
      className="tap-target"
      style={{
        width: size,
        height: size,
        // Over the card's picture, which would otherwise take the taps just below the heart.
        zIndex: 1,
        padding: 0,
        border: 0,
        background: 'transparent',
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        cursor: 'pointer',
        lineHeight: 0,
        flex: 'none',
      }}
    >
      <Heart filled={inList} size={size} />
    </button>
  );
}
