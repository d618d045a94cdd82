/*
 * Shows the last step before an order and turns the outcome of placing it into a message, a page
 * change or both. The cart and checkout cubits hold the amounts, and an effect copies totals from
 * one to the other whenever either changes. Sending is left to PlaceOrder, whose state drives the
 * button's spinner and the back guard. While an order is out, a back is remembered and carried out
 * after an answer that leaves the customer on this page. A placed order goes on through goOnAfter,
 * which needs nothing from the component.
 */
import { IonContent, IonPage } from '@ionic/react';
import { PageBody } from '../../../../core/common/widgets/page_body';
import { useEffect, useRef, useState, type MouseEvent } from 'react';
import { AppColors } from '../../../../core/common/widgets/app_colors';
import { LabelledCheckBox } from '../../../../core/common/widgets/custom_check_box';
import { LoadingButton } from '../../../../core/common/widgets/custom_button';
import { CustomTextFormField } from '../../../../core/common/widgets/custom_search_bar';
import { HeaderText } from '../../../../core/common/widgets/header_text';
import {
  navigateTo,
  navigateToRemoveUntil,
  pageDepth,
  popPage,
} from '../../../../core/common/widgets/navigation';
import { useBackGuard } from '../../../../core/common/widgets/use_back_guard';
import { errorSnackBar } from '../../../../core/common/widgets/snack_bar';
import { TealAppBar } from '../../../../core/common/widgets/teal_app_bar';
import { TextController } from '../../../../core/common/widgets/text_controller';
import { useCubit, useCubitRegistry, useCubitState } from '../../../../core/state/cubit_react';
import type { MyAddressModel } from '../../../dashboard/domain/my_address_list_res_model';
import type { MyAccountModel } from '../../../my_account/domain/my_account_model';
import { CartCubit } from '../cubit/cart_cubit';
import { CheckoutCubit } from '../cubit/checkout_cubit';
import { PlaceOrder, type PlaceOrderOutcome } from '../cubit/place_order';
import { AmountDetailsBox } from '../widgets/amount_details_box';
import { CheckoutPageAddressCard } from '../widgets/delivery_to_address_box';
import { PaymentTypeBox } from '../widgets/payment_type_box';
import { PaymentPage } from './payment_page';
import { ThankYouPage } from './thank_you_page';

const OFFLINE_TEXT =
  'Your device is not connected to the internet. Please enable the internet connection of your device and try again.';
const FAILURE_TEXT = 'Something went worng.\nPlease try again later.';
const UNLINKED_TEXT =
  'Your order is placed, but a prescription could not be added to it. Please call us to add it.';
const RESULT_MS = 5000;

/** What follows an order: the payment, or the thanks. Shown whether or not the page is still there. */
function goOnAfter(placed: Extract<PlaceOrderOutcome, { kind: 'placed' }>): void {
  // Shown before the page change, so the warning is up while the next page opens. The order itself
  // is placed, so this does not stop what follows.
  if (placed.unlinkedPrescriptions > 0) {
    errorSnackBar({ text: UNLINKED_TEXT, milliseconds: RESULT_MS });
  }
  const { orderId, orderNumber } = placed;
  if (placed.payOnline) {
    // The payment page is pushed on top of the stack, while the thank-you page below replaces it,
    // so that a back cannot reach a checkout that is already done.
    navigateTo(() => <PaymentPage orderId={orderId} orderNumber={orderNumber} />);
  } else {
    navigateToRemoveUntil(() => <ThankYouPage orderId={orderId} orderNumber={orderNumber} />);
  }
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
  const step = PlaceOrder.of(useCubitRegistry());
  const cart = useCubitState(cartCubit);
  const checkout = useCubitState(checkoutCubit);
  // The flag belongs to the PlaceOrder step and not to this component, so the button, the guard
  // and the step itself share one answer to whether an order is out.
  const busy = useCubitState(step).sending;
  // Keeps the address from the first render. A different deliveryAddress prop on a later render is
  // ignored, so the address on the card is the one that is sent.
  const [deliveryAddress] = useState(givenAddress);
  const [notes] = useState(() => new TextController());
  const [reminder, setReminder] = useState(false);
  // A ref is enough because nothing drawn here depends on the choice; it is read when the button
  // is tapped. It stays true when the payment box is not shown, as with an order of prescriptions.
  const cashOnDelivery = useRef(true);
  // A back asked for while the order is on its way waits for its answer.
  const leaveAsked = useRef(false);
  const depth = useRef(0);

  useEffect(() => {
    // Taken once after mounting, as this page's own place in the stack. Comparing it with the
    // depth later tells whether another page has come on top or this one has gone.
    depth.current = pageDepth();
  }, []);

  // Returning true holds the page, false lets the back go through. The step's state is read
  // directly, so the guard sees the current value and not that of the last render.
  useBackGuard(() => {
    if (!step.state.sending) return false;
    leaveAsked.current = true;
    return true;
  });

  useEffect(() => {
    // Read before the pushes: the rebuilds they cause bring the totals up to date, and an
    // unchanged state is not emitted again, so this comes to rest.
    const grandTotal = checkoutCubit.grandTotal;
    const roundingOff = checkoutCubit.roundingOffAmount;
    checkoutCubit.updateSubtotalAmount(cartCubit.totalMRPPrice);
    checkoutCubit.updateTotalKUVIAmount(cartCubit.totalKuviPrice);
    checkoutCubit.updateTotalAmount(grandTotal);
    checkoutCubit.updateRoundingOffAmount(roundingOff);
  }, [cart, checkout, cartCubit, checkoutCubit]);

  const placeOrder = async () => {
    // A back held during an earlier try can still be set if this page was not on top when the
    // answer came. Without the reset it would close the page after this try.
    leaveAsked.current = false;
    const outcome = await step.place({
      customerId: customer.id ?? '',
      deliveryAddress,
      notes: notes.text,
      reminder,
      cashOnDelivery: cashOnDelivery.current,
    });
    // Handled before any look at the page stack, because an order that exists must be followed up
    // even if the customer has moved on.
    if (outcome.kind === 'placed') {
      goOnAfter(outcome);
      return;
    }
    // popPage takes off whatever is on top. If checkout sits at depth 2 and the stack is now 3
    // deep, a pop would close the wrong page, so it is skipped.
    const onTop = pageDepth() === depth.current;
    switch (outcome.kind) {
      case 'offline':
        errorSnackBar({ text: OFFLINE_TEXT });
        break;
      case 'refused':
        // A refusal may come without a message, and then the general text is shown.
        errorSnackBar({ text: outcome.text ?? FAILURE_TEXT });
        break;
      case 'failed':
        errorSnackBar({ text: FAILURE_TEXT });
        break;
      case 'empty':
        // The cart beneath shows that it is empty.
        if (onTop) popPage();
        return;
      // Another order is already out. Its own call will show the result and carry out a held back,
      // so this one does neither.
      case 'busy':
        return;
    }
    if (leaveAsked.current && onTop) popPage();
  };

  const dropFocus = (event: MouseEvent) => {
    // A tap outside a text field takes the focus from the note. Taps inside one are left alone, or
    // the field could not keep its focus.
    const target = event.target as HTMLElement;
    if (!target.closest('input, textarea')) (document.activeElement as HTMLElement | null)?.blur();
  };

  const hasProducts = cart.cartProducts.length > 0;

  return (
    <IonPage data-testid="checkout-page">
      <TealAppBar title="Checkout" />
      <IonContent style={{ background: AppColors.lightGrey }}>
        <PageBody>
          <div
            onClick={dropFocus}
            style={{ padding: 15, minHeight: '100%', boxSizing: 'border-box' }}
          >
            <CheckoutPageAddressCard address={deliveryAddress} />
            <HeaderText text="Notes" fontSize={15} style={{ margin: '15px 0 8px' }} />
            <CustomTextFormField
              controller={notes}
              hintText="Write here any additional info"
              label="Notes"
              maxLines={2}
            />
            <LabelledCheckBox
              testId="reminder-row"
              isChecked={reminder}
              onTap={() => setReminder((on) => !on)}
              gap={10}
              style={{ width: '100%', margin: '15px 0' }}
            >
              <span style={{ fontSize: 13, color: AppColors.darkGrey }}>
                I want to take this medicine in every month.
              </span>
            </LabelledCheckBox>
            {hasProducts && (
              <>
                <AmountDetailsBox />
                <PaymentTypeBox onChanged={(value) => (cashOnDelivery.current = value)} />
              </>
            )}
            <div className="gap-20" />
            <LoadingButton text="Place Order" isLoading={busy} onTap={() => void placeOrder()} />
            <div className="gap-20" />
          </div>
        </PageBody>
      </IonContent>
    </IonPage>
  );
}
