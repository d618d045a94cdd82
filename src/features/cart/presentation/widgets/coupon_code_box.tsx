import { useEffect, useRef, useState } from 'react';
import { AppColors } from '../../../../core/common/widgets/app_colors';
import { CommonTextField } from '../../../../core/common/widgets/common_text_field';
import { LoadingButton } from '../../../../core/common/widgets/custom_button';
import { DashedBox, DashPathBorder } from '../../../../core/common/widgets/dash_path_design';
import { CustomText, HeaderText } from '../../../../core/common/widgets/header_text';
import {
  commonSnackBar,
  defaultErrorText,
  errorSnackBar,
} from '../../../../core/common/widgets/snack_bar';
import { TextController } from '../../../../core/common/widgets/text_controller';
import { formatMoney } from '../../../../core/model/money';
import { useLatestOnly } from '../../../../core/state/latest_only';
import { useCubit, useCubitState } from '../../../../core/state/cubit_react';
import { CouponRepo } from '../../data/coupon_repo';
import { CouponResModel, type CouponModel } from '../../domain/coupon_res_model';
import type { DeliveryOfferModel } from '../../domain/delivery_offer_model';
import { CheckoutCubit } from '../cubit/checkout_cubit';
import type { CheckoutState } from '../cubit/checkout_state';
import './cart_widgets.css';

export const PINK = '#E91E63';
const couponBorder = DashPathBorder.all([8, 2.5]);

/** One free-delivery line, or nothing for an offer not in force. */
export function deliveryOfferText(offer: DeliveryOfferModel): string | undefined {
  if (offer.status !== 'active') return undefined;
  return (
    `Free Delivery on orders over ${formatMoney(offer.offerConditionAmount ?? 0)}` +
    ` (${offer.title ?? ''})`
  );
}

/** Every offer while the zone is unknown, else the one of the zone (first inside, last outside). */
function zoneOffers(state: CheckoutState): readonly DeliveryOfferModel[] {
  // The order of this list carries meaning: with three offers, an address inside gets the first,
  // one outside gets the third, and the middle one shows only while the zone is unknown. A single
  // offer serves both zones.
  const offers = state.deliveryOfferList;
  if (offers.length === 0 || state.isOutsideDhaka === undefined) return offers;
  return state.isOutsideDhaka ? offers.slice(-1) : offers.slice(0, 1);
}

/**
 * Exactly one of the two keys is present, so callers tell the cases apart by key. A discount of 0
 * is therefore still an accepted coupon.
 */
type Applied = { discount: number } | { refusal: string };

const invalidCoupon: Applied = { refusal: 'Invalid coupon code.' };

/**
 * The discount a coupon gives on the list-price total `listTotal`, or why it gives none. A
 * discount is a finite amount from 0 up to the total: a reply that would raise the price or take
 * off more than the products cost is not a coupon the app applies.
 */
export function couponDiscount(coupon: CouponModel | undefined, listTotal: number): Applied {
  const amount = coupon?.discountAmount;
  if (amount === undefined || !Number.isFinite(amount) || amount < 0) return invalidCoupon;
  if (coupon?.discountType === 'percentage') {
    if (amount > 100) return invalidCoupon;
    const discount = (amount * listTotal) / 100;
    if (!Number.isFinite(discount) || discount < 0) return invalidCoupon;
    // 100 % may come out a hair above the total in doubles.
    return { discount: Math.min(discount, listTotal) };
  }
  if (listTotal > amount) return { discount: amount };
  return {
    refusal: 'Your total product price is less than coupon price. Please add more product.',
  };
}

/** The zone's free-delivery line, the coupon field with Apply/Remove, and what the order saves. */
export function CouponCodeBox({ subtotalAmount }: { subtotalAmount: number }) {
  const checkout = useCubit(CheckoutCubit);
  const state = useCubitState(checkout);
  const [field] = useState(() => new TextController());
  const [isLoading, setIsLoading] = useState(false);
  const [discount, setDiscount] = useState<number>();
  // Taps come faster than a render: the flag that stops a second check is read at once.
  const checking = useRef(false);
  const replies = useLatestOnly();
  const listTotal = useRef(subtotalAmount);
  listTotal.current = subtotalAmount;
  // The coupon in force: its discount follows the cart's list total, as if applied to it now.
  const applied = useRef<CouponModel>(undefined);

  const dropCoupon = () => {
    applied.current = undefined;
    setDiscount(undefined);
    checkout.updateCouponDiscountAmount(0.0);
    checkout.updateCouponCode('');
  };

  useEffect(() => {
    if (applied.current === undefined) return;
    const outcome = couponDiscount(applied.current, subtotalAmount);
    if ('refusal' in outcome) {
      dropCoupon();
      errorSnackBar({ text: outcome.refusal });
      return;
    }
    setDiscount(outcome.discount);
    checkout.updateCouponDiscountAmount(outcome.discount);
    // Only a change of the total re-applies the coupon.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [subtotalAmount]);

  const applyCouponCode = (reply: CouponResModel, code: string): boolean => {
    const outcome = couponDiscount(reply.data, listTotal.current);
    if ('refusal' in outcome) {
      errorSnackBar({ text: outcome.refusal });
      return false;
    }
    applied.current = reply.data;
    setDiscount(outcome.discount);
    checkout.updateCouponDiscountAmount(outcome.discount);
    checkout.updateCouponCode(code);
    return true;
  };

  const checkCouponCode = async () => {
    const code = field.text.trim();
    if (code === '') {
      commonSnackBar('Please enter coupon code.');
      return;
    }
    if (checking.current) return;
    checking.current = true;
    setIsLoading(true);
    const still = replies.begin();
    const response = await new CouponRepo().checkCouponCode(code);
    if (!still()) return;
    checking.current = false;
    setIsLoading(false);
    // The code was taken out of the field (or changed) while the check ran.
    if (field.text.trim() !== code) return;
    const body = response.body;
    if (body?.success !== true) {
      commonSnackBar(response.serverMessage ?? defaultErrorText);
      return;
    }
    const reply = CouponResModel.tryFromMap(body);
    if (reply === undefined) return;
    if (applyCouponCode(reply, code)) commonSnackBar(response.serverMessage ?? 'Success');
  };

  const onButton = () => {
    if (discount === undefined || discount === 0) {
      void checkCouponCode();
      return;
    }
    dropCoupon();
  };

  const offerLines = zoneOffers(state)
    .map(deliveryOfferText)
    .filter((line) => line !== undefined);
  return (
    <div className="coupon-box" data-testid="coupon-box">
      {offerLines.map((line, i) => (
        <CustomText
          key={i}
          text={line}
          color={AppColors.teal}
          fontSize={12}
          fontWeight={600}
          maxLines={2}
          style={{ marginBottom: 6 }}
        />
      ))}
      <HeaderText text="Have a coupon code ?" fontSize={14} fontWeight={600} />
      <DashedBox border={couponBorder} style={{ marginTop: 8, padding: 10 }}>
        <div className="coupon-box__row">
          <div className="coupon-box__field">
            <CommonTextField controller={field} hintText="Enter Coupon Code " label="Coupon Code" />
          </div>
          <div className="coupon-box__button">
            <LoadingButton
              text={discount === undefined || discount === 0 ? 'Apply' : 'Remove'}
              onTap={onButton}
              isLoading={isLoading}
              verticalPadding={10}
              loadingVerticalPadding={6}
              loaderSize={20}
              fontSize={13}
            />
          </div>
        </div>
      </DashedBox>
      {discount !== undefined && (
        <p className="cart-note" style={{ color: PINK }} data-testid="coupon-saving">
          {`You are saving ৳${formatMoney(discount)} in this order.`}
        </p>
      )}
      {state.discountInThisOrder !== undefined && (
        <p className="cart-note" data-testid="discount-saving">
          {`You are saving ৳${formatMoney(state.discountInThisOrder)} in this order.`}
        </p>
      )}
      {state.offerAmount !== undefined && (
        <p className="cart-note" data-testid="cash-back">
          {`You will get ৳${formatMoney(state.offerAmount)} KUVI cash in this order.`}
        </p>
      )}
    </div>
  );
}
