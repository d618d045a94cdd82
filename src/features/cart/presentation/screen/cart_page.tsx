import { IonContent, IonPage } from '@ionic/react';
import { PageBody } from '../../../../core/common/widgets/page_body';
import { memo, useEffect, useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { appRoutes } from '../../../../core/common/widgets/app_routes';
import { AppColors } from '../../../../core/common/widgets/app_colors';
import { CustomButton } from '../../../../core/common/widgets/custom_button';
import {
  navigateTo,
  navigateToRemoveUntil,
  pageDepth,
  popPage,
} from '../../../../core/common/widgets/navigation';
import { errorSnackBar } from '../../../../core/common/widgets/snack_bar';
import { TealAppBar } from '../../../../core/common/widgets/teal_app_bar';
import { formatTotal } from '../../../../core/model/money';
import { useCubit, useCubitState } from '../../../../core/state/cubit_react';
import { customerSession } from '../../../../core/state/customer_session';
import { useLatestOnly } from '../../../../core/state/latest_only';
import { AddressRepo } from '../../../dashboard/data/address_repo';
import type { MyAddressModel } from '../../../dashboard/domain/my_address_list_res_model';
import { MyAccountRepo } from '../../../my_account/data/my_account_data';
import { MyAccountCubit } from '../../../my_account/presentation/cubit/my_account_cubit';
import {
  isSignedIn,
  type MyAccountState,
} from '../../../my_account/presentation/cubit/my_account_state';
import { logInBottomSheet } from '../../../my_account/presentation/widgets/login_bottom_sheet';
import { CartPresImgList } from '../../../prescription/presentation/widgets/cart_pres_img_list';
import { PresPickerButton } from '../../../prescription/presentation/widgets/pres_picker_button';
import { CartCubit } from '../cubit/cart_cubit';
import { CheckoutCubit } from '../cubit/checkout_cubit';
import { checkoutAmounts, discountInThisOrder, type CheckoutState } from '../cubit/checkout_state';
import { AmountDetailsBox } from '../widgets/amount_details_box';
import { CartItem } from '../widgets/cart_item';
import { CouponCodeBox } from '../widgets/coupon_code_box';
import { DeliveryChargeBox } from '../widgets/delivery_charge_box';
import { DeliveryToAddressCard } from '../widgets/delivery_to_address_box';
import { SelectAddressBox } from '../widgets/select_address_box';
import { EmptyCartWidget } from '../widgets/empty_cart_widget';
import { CheckoutPage } from './checkout_page';
import type {} from '../cart_routes';
import '../widgets/cart_widgets.css';

/**
 * Back from the cart: to the page below it, or, when the cart is the only page (after a
 * sign-in), to the shell on Home in its place; a new shell on every visit would pile up.
 */
function leaveCart(): void {
  if (pageDepth() > 1) popPage();
  else navigateToRemoveUntil(appRoutes.landing(2));
}

// The system back key closes the cart like its arrow; above the page stack's own handler.
const BACK_KEY_PRIORITY = 1;

function useBackKeyLeavesCart(): void {
  useEffect(() => {
    const onBackButton = (event: Event) =>
      (
        event as CustomEvent<{
          register: (priority: number, run: (next: () => void) => void) => void;
        }>
      ).detail.register(BACK_KEY_PRIORITY, (next) => {
        if (pageDepth() > 1) next();
        else leaveCart();
      });
    document.addEventListener('ionBackButton', onBackButton);
    return () => document.removeEventListener('ionBackButton', onBackButton);
  }, []);
}

/** The checkout gate: sign-in, then an address, then a delivery type. */
function createCheckout(
  account: MyAccountState,
  checkout: CheckoutState,
  address: MyAddressModel | undefined,
): void {
  const customer = account.model;
  if (customer === undefined || !isSignedIn(account)) {
    void logInBottomSheet(appRoutes.cartPage());
    return;
  }
  if (address === undefined) {
    errorSnackBar({ text: 'Please add a delivery address.' });
    return;
  }
  if (checkout.shippingCharge === undefined) {
    errorSnackBar({ text: 'Please select a delivery type.' });
    return;
  }
  navigateTo(() => <CheckoutPage customer={customer} deliveryAddress={address} />);
}

// The body rebuilds on every change of the cart or the amounts; each piece only when its own
// input or holder changed.
const Pieces = {
  PresPickerButton: memo(PresPickerButton),
  CartPresImgList: memo(CartPresImgList),
  CouponCodeBox: memo(CouponCodeBox),
  DeliveryChargeBox: memo(DeliveryChargeBox),
  SelectAddressBox: memo(SelectAddressBox),
  DeliveryToAddressCard: memo(DeliveryToAddressCard),
  AmountDetailsBox: memo(AmountDetailsBox),
};

/** The cart's lines, prescriptions, coupon, delivery, address and amounts. */
function CartBody({ address }: { address?: MyAddressModel }) {
  const cart = useCubit(CartCubit);
  const checkout = useCubit(CheckoutCubit);
  const account = useCubit(MyAccountCubit);
  const { cartProducts } = useCubitState(cart);
  const checkoutState = useCubitState(checkout);
  const accountState = useCubitState(account);

  const listTotal = cart.totalMRPPrice;
  const shopTotal = cart.totalKuviPrice;
  // The derived amounts as they stand once this build's totals are in: where pushing the ones
  // of the state before them would come to rest a build or two later, so it settles at once.
  const {
    grandTotal,
    roundingOffAmount: roundingOff,
    usedKuviCashAmount: usedWallet,
  } = checkoutAmounts(
    checkoutState.replacing({
      subtotalAmount: listTotal,
      totalKUVIAmount: shopTotal,
      discountInThisOrder: discountInThisOrder(shopTotal, listTotal),
    }),
  );

  // Every build pushes the cart's amounts; a push equal to the state is dropped by the holder,
  // so the builds come to rest. Before paint, so a tap repaints once with settled amounts.
  useLayoutEffect(() => {
    checkout.updateSubtotalAmount(listTotal);
    checkout.updateTotalKUVIAmount(shopTotal);
    checkout.updateTotalAmount(grandTotal);
    checkout.updateRoundingOffAmount(roundingOff);
    checkout.updateUsedKuviCashAmount(usedWallet);
    checkout.updateDiscountInThisOrder(shopTotal, listTotal);
    void checkout.updateShippingChargeFree();
    void checkout.updateOfferAmount();
  });

  const hasLines = cartProducts.length > 0;
  const customer = accountState.model;
  return (
    <div className="cart-body" data-testid="cart-body">
      {cartProducts.map((line, i) => (
        <CartItem
          key={line.id ?? `line-${i}`}
          line={line}
          quantity={cartProducts.find((l) => l.id === line.id)?.quantity ?? 1.0}
        />
      ))}
      {hasLines && (
        <div className="cart-total-row" data-testid="total-product-price">
          <span>Total Product Price :</span>
          <span>৳{formatTotal(shopTotal)}</span>
        </div>
      )}
      <Pieces.PresPickerButton accountModel={customer} />
      <Pieces.CartPresImgList />
      {hasLines && <Pieces.CouponCodeBox subtotalAmount={listTotal} />}
      <Pieces.DeliveryChargeBox />
      {address === undefined ? (
        <Pieces.SelectAddressBox customer={customer} />
      ) : (
        <Pieces.DeliveryToAddressCard address={address} customer={customer} />
      )}
      {hasLines && <Pieces.AmountDetailsBox />}
      <CustomButton
        text="Checkout"
        onTap={() => createCheckout(account.state, checkout.state, address)}
      />
    </div>
  );
}

/** The empty view while the cart holds neither lines nor prescriptions, else the body. */
function CartContent({ address }: { address?: MyAddressModel }) {
  const { cartProducts, prescriptions } = useCubitState(useCubit(CartCubit));
  if (cartProducts.length === 0 && prescriptions.length === 0) {
    return (
      <div className="cart-body">
        <EmptyCartWidget onAddProduct={leaveCart} />
      </div>
    );
  }
  return <CartBody address={address} />;
}

/** The cart page; `address` is the delivery address chosen for it, if any. */
export function CartPage({ address }: { address?: MyAddressModel }) {
  const cart = useCubit(CartCubit);
  const checkout = useCubit(CheckoutCubit);
  const account = useCubit(MyAccountCubit);
  const [pageAddress, setPageAddress] = useState(address);
  // The default address is the customer's of the moment it was asked for.
  const replies = useLatestOnly(customerSession);
  const opened = useRef(false);
  useBackKeyLeavesCart();

  useEffect(() => {
    // Once per opening, also where a development build runs effects twice.
    if (opened.current) return;
    opened.current = true;
    void account.getAccountData();
    checkout.updateDeliveryAddress(address);
    checkout.getDeliveryCharge2();
    checkout.getDeliveryOffer2();
    void checkout.updateInitShippingCharge();
    checkout.updateCouponCode(undefined);
    checkout.updateCouponDiscountAmount(undefined);
    checkout.updateIsOutsideDhaka(address);
    void checkout.updateAccountId();
    void checkout.getOfferList();
    if (address !== undefined) return;
    const still = replies.begin();
    void (async () => {
      const customer = await new MyAccountRepo().getAccountData();
      const found = await new AddressRepo().getDefaultAddress(customer?.id ?? '');
      if (!still()) return;
      setPageAddress(found);
      checkout.updateDeliveryAddress(found);
      checkout.updateIsOutsideDhaka(found);
      void checkout.updateInitShippingCharge();
    })();
  }, [account, address, cart, checkout, replies]);

  return (
    <IonPage data-testid="cart-page">
      <TealAppBar title="Cart" onBack={leaveCart} />
      <IonContent
        style={{ '--background': AppColors.lightGrey } as CSSProperties}
        onPointerDown={(e) => {
          const focused = document.activeElement;
          const typing =
            focused instanceof HTMLInputElement || focused instanceof HTMLTextAreaElement;
          if (typing && !(e.target as Element).closest('input, textarea')) focused.blur();
        }}
      >
        <PageBody>
          <CartContent address={pageAddress} />
        </PageBody>
      </IonContent>
    </IonPage>
  );
}
