/*
 * Shows the last checkout step and carries a tap on the button through to a placed order.
 * placeOrder guards against repeats and a missing network, then hands the cart and checkout states
 * of that moment to the product or the prescription order. Success clears the shared cubits and
 * replaces the page stack; an online payment first goes through the payment page, whose ending
 * picks the next page. Failure shows a snack bar and leaves the cart alone. The placing ref, the
 * busy flag and the latest-only token tie these steps together, so a new exit has to release the
 * first two.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useRef, useState, type MouseEvent } from 'react';
import { AppColors } from '../../../../core/common/widgets/app_colors';
import { CustomCheckBox } from '../../../../core/common/widgets/custom_check_box';
import { LoadingButton } from '../../../../core/common/widgets/custom_button';
import { CustomTextFormField } from '../../../../core/common/widgets/custom_search_bar';
import { HeaderText } from '../../../../core/common/widgets/header_text';
import { navigateTo, navigateToRemoveUntil } from '../../../../core/common/widgets/navigation';
import { errorSnackBar } from '../../../../core/common/widgets/snack_bar';
import { TealAppBar } from '../../../../core/common/widgets/teal_app_bar';
import { TextController } from '../../../../core/common/widgets/text_controller';
import { networkStatus } from '../../../../core/platform/network_status';
import type { PaymentEnding } from '../../../../core/platform/payment_web_view';
import { useCubit, useCubitState } from '../../../../core/state/cubit_react';
import { useLatestOnly } from '../../../../core/state/latest_only';
import type { MyAddressModel } from '../../../dashboard/domain/my_address_list_res_model';
import type { MyAccountModel } from '../../../my_account/domain/my_account_model';
import { OrderRepo, type OrderCreateResult } from '../../data/order_repo';
import { CartCubit } from '../cubit/cart_cubit';
import type { CartState } from '../cubit/cart_state';
import { CheckoutCubit, type CheckoutState } from '../cubit/checkout_cubit';
import { AmountDetailsBox } from '../widgets/amount_details_box';
import { CheckoutPageAddressCard } from '../widgets/delivery_to_address_box';
import { PaymentTypeBox } from '../widgets/payment_type_box';
import { OrderDetailsPage } from './order_details_page';
import { PaymentPage } from './payment_page';
import { ThankYouPage } from './thank_you_page';

const OFFLINE_TEXT =
  'Your device is not connected to the internet. Please enable the internet connection of your device and try again.';
const FAILURE_TEXT = 'Something went worng.\nPlease try again later.';
const UNLINKED_TEXT =
  'Your order is placed, but a prescription could not be added to it. Please call us to add it.';
/**
 * Used for messages raised just as the page changes, so they stay up over the page that follows.
 */
const RESULT_MS = 5000;

/** After an order the next checkout starts without these. */
function clearOrderValues(cart: CartCubit, checkout: CheckoutCubit): void {
  cart.clearCart();
  cart.clearPrescriptions();
  // Called without an argument, these setters put their value back to undefined. The delivery
  // option is not among the values cleared here.
  checkout.updateShippingCharge();
  checkout.updateCouponDiscountAmount();
  checkout.updateUsedKuviCashAmount();
  checkout.updateReOrderID();
  checkout.updateCouponCode();
}

/** The last step of an order: address, note, reminder, amounts, payment choice and placing it. */
export function CheckoutPage({
  customer,
  deliveryAddress: givenAddress,
}: {
  customer: MyAccountModel;
  deliveryAddress: MyAddressModel;
}) {
  const cartCubit = useCubit(CartCubit);
  const checkoutCubit = useCubit(CheckoutCubit);
  const cart = useCubitState(cartCubit);
  const checkout = useCubitState(checkoutCubit);
  // Keeps the address from the first render, so a later change of the prop does not alter where
  // this order goes.
  const [deliveryAddress] = useState(givenAddress);
  // The initializer function makes one controller for the life of the page; its text is read when
  // the order is sent.
  const [notes] = useState(() => new TextController());
  const [reminder, setReminder] = useState(false);
  // Only drives the button's loading look. It is set when the create request starts, so the
  // network check before that runs without a spinner.
  const [busy, setBusy] = useState(false);
  // Set in the tap itself, before anything is awaited: a second tap cannot start another order.
  const placing = useRef(false);
  // A ref will do because nothing on this page renders from it: the payment box writes it and
  // createProductOrder reads it. It starts as cash on delivery.
  const cashOnDelivery = useRef(true);
  // Work that awaits takes a token here and asks it afterwards whether it is still current; if
  // not, it stops without touching state or navigation.
  const latest = useLatestOnly();

  useEffect(() => {
    // Read before the pushes: the rebuilds they cause bring the totals up to date, and an
    // unchanged state is not emitted again, so this comes to rest.
    const grandTotal = checkoutCubit.grandTotal;
    const roundingOff = checkoutCubit.roundingOffAmount;
    // After a cart change the first run stores the new subtotal beside the grand total read before
    // it. That store changes the checkout state, which is a dependency of this effect, so a second
    // run reads and stores the matching total.
    checkoutCubit.updateSubtotalAmount(cartCubit.totalMRPPrice);
    checkoutCubit.updateTotalKUVIAmount(cartCubit.totalKuviPrice);
    checkoutCubit.updateTotalAmount(grandTotal);
    checkoutCubit.updateRoundingOffAmount(roundingOff);
  }, [cart, checkout, cartCubit, checkoutCubit]);

  // Both flags go back together: the ref lets the next tap in, the state stops the spinner. The
  // offline branch resets the ref alone because busy is not set by then.
  const release = () => {
    placing.current = false;
    setBusy(false);
  };

  const failed = (result: OrderCreateResult) => {
    release();
    // A 200 that names no order has no message worth showing.
    const message = result.response.statusCode === 200 ? undefined : result.response.serverMessage;
    // A 422 with 'Out of stock.' shows that text, while a dropped connection brings no message and
    // falls back to the general one. The cart and checkout values are kept, so the customer can
    // tap again.
    errorSnackBar({ text: message ?? FAILURE_TEXT });
  };

  // The ids come in as arguments, so the thank-you page does not depend on the state cleared here.
  // Replacing the stack also keeps the customer from going back to a checkout whose cart is now
  // empty.
  const clearStateAndNavigation = (orderId: string, orderNumber: string) => {
    clearOrderValues(cartCubit, checkoutCubit);
    release();
    navigateToRemoveUntil(() => <ThankYouPage orderId={orderId} orderNumber={orderNumber} />);
  };

  // The order exists whatever the payment did; only a finished payment is thanked for.
  const afterPayment = (ending: PaymentEnding, orderId: string, orderNumber: string) => {
    if (ending === 'done') {
      clearStateAndNavigation(orderId, orderNumber);
      return;
    }
    clearOrderValues(cartCubit, checkoutCubit);
    release();
    // Only an abandoned payment is announced from here; any other unfinished ending goes to the
    // order's page without a message from this function.
    if (ending === 'abandoned') {
      errorSnackBar({ text: 'Payment cancelled.', milliseconds: RESULT_MS });
    }
    navigateToRemoveUntil(() => <OrderDetailsPage orderId={orderId} />);
  };

  // Works on the states handed over at the tap, so changes in the cubits while the request runs do
  // not reach the order.
  const createProductOrder = async (
    customerId: string,
    checkoutState: CheckoutState,
    cartState: CartState,
  ) => {
    setBusy(true);
    const still = latest.begin();
    // Read once, before the request, so that the payment method sent and the branch taken after
    // the answer agree even if the choice is changed meanwhile.
    const online = !cashOnDelivery.current;
    const result = await new OrderRepo().createOrder(
      cartState,
      !online,
      checkoutState,
      customerId,
      deliveryAddress,
      notes.text,
      reminder,
    );
    if (!still()) return;
    // From here on the result is known to be placed, which is what gives it an order id and
    // number.
    if (!result.placed) {
      failed(result);
      return;
    }
    // The order stands even if linking a prescription failed, so this warns and carries on to the
    // normal ending.
    if (result.unlinkedPrescriptions > 0) {
      errorSnackBar({ text: UNLINKED_TEXT, milliseconds: RESULT_MS });
    }
    const { orderId, orderNumber } = result;
    if (!online) {
      clearStateAndNavigation(orderId, orderNumber);
      return;
    }
    // Pushed on top of the checkout, not in place of it, since the ending is reported back to
    // afterPayment here. Nothing is released yet: the placing ref stays set while the payment is
    // open, and cart and values are cleared only when it closes.
    navigateTo(() => (
      <PaymentPage
        orderId={orderId}
        onClosed={(ending) => afterPayment(ending, orderId, orderNumber)}
      />
    ));
  };

  const createPrescriptionOrder = async (
    customerId: string,
    cartState: CartState,
    checkoutState: CheckoutState,
  ) => {
    setBusy(true);
    const still = latest.begin();
    // Prescriptions without an id are left out; ids 'rx-1' and undefined give a list holding just
    // 'rx-1'.
    const prescriptionIds = cartState.prescriptions
      .map((p) => p.id)
      .filter((id): id is string => id !== undefined);
    const result = await new OrderRepo().onlyPresOrderCreate(
      customerId,
      checkoutState.deliveryOptionId ?? '',
      notes.text,
      reminder,
      prescriptionIds,
      deliveryAddress.id ?? '',
    );
    if (!still()) return;
    if (!result.placed) {
      failed(result);
      return;
    }
    // Goes straight to the thank-you page, as an order of prescriptions offers no payment choice.
    clearStateAndNavigation(result.orderId, result.orderNumber);
  };

  const placeOrder = async (checkoutState: CheckoutState, cartState: CartState) => {
    if (placing.current) return;
    placing.current = true;
    const still = latest.begin();
    const online = await networkStatus.get().hasNetwork();
    if (!still()) return;
    if (!online) {
      // Without this reset the button would ignore taps after the network returns.
      placing.current = false;
      errorSnackBar({ text: OFFLINE_TEXT });
      return;
    }
    const customerId = customer.id ?? '';
    // The awaits inside matter: without them a rejection from either order function would pass by
    // the catch below.
    try {
      // A cart holding both products and prescriptions takes the product route, where createOrder
      // receives the whole cart state and reports the prescriptions it could not link.
      if (cartState.cartProducts.length > 0) {
        await createProductOrder(customerId, checkoutState, cartState);
      } else {
        await createPrescriptionOrder(customerId, cartState, checkoutState);
      }
    } catch (error) {
      // An unforeseen error must not leave the button dead.
      console.error('Placing the order failed', error);
      release();
      errorSnackBar({ text: FAILURE_TEXT });
    }
  };

  // A tap outside a text field takes the focus away from it, which also puts away an on-screen
  // keyboard. closest covers taps on an element nested inside a field.
  const dropFocus = (event: MouseEvent) => {
    const target = event.target as HTMLElement;
    if (!target.closest('input, textarea')) (document.activeElement as HTMLElement | null)?.blur();
  };

  // False for a cart of prescriptions only, which hides the amounts and the payment choice.
  const hasProducts = cart.cartProducts.length > 0;

  return (
    <IonPage data-testid="checkout-page">
      <TealAppBar title="Checkout" />
      <IonContent style={{ background: AppColors.lightGrey }}>
        <div
          onClick={dropFocus}
          style={{ padding: 15, minHeight: '100%', boxSizing: 'border-box' }}
        >
          <CheckoutPageAddressCard address={deliveryAddress} />
          <HeaderText text="Notes" fontSize={15} style={{ margin: '15px 0 8px' }} />
          <CustomTextFormField
            controller={notes}
            hintText="Write here any additional info"
            maxLines={2}
          />
          <div
            data-testid="reminder-row"
            onClick={() => setReminder((on) => !on)}
            style={{ display: 'flex', alignItems: 'center', gap: 10, margin: '15px 0' }}
          >
            <CustomCheckBox isChecked={reminder} onTap={() => undefined} />
            <span style={{ fontSize: 13, color: AppColors.darkGrey }}>
              I want to take this medicine in every month.
            </span>
          </div>
          {hasProducts && (
            <>
              <AmountDetailsBox />
              <PaymentTypeBox onChanged={(value) => (cashOnDelivery.current = value)} />
            </>
          )}
          <div style={{ height: 20 }} />
          <LoadingButton
            text="Place Order"
            isLoading={busy}
            onTap={() => void placeOrder(checkoutCubit.state, cartCubit.state)}
          />
          <div style={{ height: 20 }} />
        </div>
      </IonContent>
    </IonPage>
  );
}
