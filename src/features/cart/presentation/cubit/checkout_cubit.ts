import { appSettings } from '../../../../core/config/app_settings';
import { Cubit } from '../../../../core/state/cubit';
import { customerSession } from '../../../../core/state/customer_session';
import { MyAccountRepo } from '../../../my_account/data/my_account_data';
import { OfferRepo } from '../../../product_details/data/offer_repo';
import { DeliveryChargeRepo } from '../../data/delivery_charge_repo';
import type { MyAddressModel } from '../../../dashboard/domain/my_address_list_res_model';
import { INSIDE_DHAKA, OUTSIDE_DHAKA } from '../../domain/delivery_offer_model';
import { checkoutAmounts, CheckoutState, discountInThisOrder } from './checkout_state';

export { CheckoutState } from './checkout_state';

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Milliseconds after which the first usable delivery option is chosen. */
export const INIT_SHIPPING_DELAY_MS = 200;
/** Milliseconds after which the free-delivery rule is applied. */
export const FREE_SHIPPING_DELAY_MS = 400;

/**
 * The checkout amounts, wallet, coupon, delivery zone, options and offers, cash-back offer and
 * re-order id. App-wide, so its values outlive the cart page.
 */
export class CheckoutCubit extends Cubit<CheckoutState> {
  constructor() {
    super(new CheckoutState());
  }

  // Setters: one emission each; an equal state reaches no listener.

  updateSubtotalAmount(value: number): void {
    this.emit(this.state.replacing({ subtotalAmount: value }));
  }

  updateTotalKUVIAmount(value: number): void {
    this.emit(this.state.replacing({ totalKUVIAmount: value }));
  }

  updateTotalAmount(value: number): void {
    this.emit(this.state.replacing({ totalAmount: value }));
  }

  updateRoundingOffAmount(value: number): void {
    this.emit(this.state.replacing({ roundingOffAmount: value }));
  }

  updateUsedKuviCashAmount(value?: number): void {
    this.emit(this.state.replacing({ usedKuviCash: value }));
  }

  updateCouponCode(value?: string): void {
    this.emit(this.state.replacing({ couponCode: value }));
  }

  updateCouponDiscountAmount(value?: number): void {
    this.emit(this.state.replacing({ couponDiscountAmount: value }));
  }

  updateShippingCharge(value?: number): void {
    this.emit(this.state.replacing({ shippingCharge: value }));
  }

  updateReOrderID(value?: string): void {
    this.emit(this.state.replacing({ reOrderID: value }));
  }

  updateDeliveryOptionId(value: string): void {
    this.emit(this.state.replacing({ deliveryOptionId: value }));
  }

  updateDeliveryAddress(address?: MyAddressModel): void {
    this.emit(this.state.replacing({ deliveryAddress: address }));
  }

  /** The list-price total minus the shop-price total, one decimal; cleared when there is none. */
  updateDiscountInThisOrder(totalKuvi: number, totalMrp: number): void {
    this.emit(
      this.state.replacing({
        discountInThisOrder: discountInThisOrder(totalKuvi, totalMrp),
      }),
    );
  }

  /** The delivery zone of `address` and the options and free-delivery offer usable in it. */
  updateIsOutsideDhaka(address?: MyAddressModel): void {
    const { deliveryChargeList: options, deliveryOfferList: offers } = this.state;
    if (address === undefined) {
      this.emit(
        this.state.replacing({
          isOutsideDhaka: undefined,
          deliveryAddress: undefined,
          newDeliChargeList: options,
        }),
      );
      return;
    }
    const inside = address.district?.name === INSIDE_DHAKA;
    const title = inside ? INSIDE_DHAKA : OUTSIDE_DHAKA;
    this.emit(
      this.state.replacing({
        isOutsideDhaka: !inside,
        deliveryAddress: address,
        runningDeliOffer: offers.find((offer) => offer.title === title),
        newDeliChargeList: inside ? options.slice(0, 2) : options.slice(-1),
      }),
    );
  }

  // Derived amounts, from the state at the time of the call.

  /** The grand total: whole taka, never below zero. */
  get grandTotal(): number {
    return checkoutAmounts(this.state).grandTotal;
  }

  /** The grand total minus the exact total, one decimal (a total held at zero has none). */
  get roundingOffAmount(): number {
    return checkoutAmounts(this.state).roundingOffAmount;
  }

  /** The wallet credit the subtotal consumes. */
  get usedKuviCashAmount(): number {
    return checkoutAmounts(this.state).usedKuviCashAmount;
  }

  // Steps that callers start without waiting.

  /** After a short wait, chooses the first usable delivery option of the state at that moment. */
  async updateInitShippingCharge(): Promise<void> {
    await wait(INIT_SHIPPING_DELAY_MS);
    const first = this.state.newDeliChargeList[0];
    if (first?.deliveryCharge === undefined) return;
    this.emit(
      this.state.copyWith({ shippingCharge: first.deliveryCharge, deliveryOptionId: first.id }),
    );
  }

  /** After a short wait, applies the zone's free-delivery offer to the state at that moment. */
  async updateShippingChargeFree(): Promise<void> {
    await wait(FREE_SHIPPING_DELAY_MS);
    const { runningDeliOffer: offer, totalKUVIAmount: total, deliveryOptionId } = this.state;
    const condition = offer?.offerConditionAmount;
    if (offer === undefined || condition === undefined || total === undefined) return;
    const applies = total >= condition && offer.status === 'active';
    if (applies && deliveryOptionId !== appSettings.noFreeDeliveryOptionId) {
      this.emit(this.state.replacing({ shippingCharge: 0.0 }));
      return;
    }
    const chosen = this.state.newDeliChargeList.find((o) => o.id === deliveryOptionId);
    if (chosen?.deliveryCharge === undefined) return;
    this.emit(this.state.replacing({ shippingCharge: chosen.deliveryCharge }));
  }

  /**
   * The cash-back offer of the grand total: the one with the largest condition amount below it.
   * When none qualifies the earlier choice is cleared, so an order never claims a cash-back it
   * does not reach.
   */
  async updateOfferAmount(): Promise<void> {
    const { offerItemList, totalAmount } = this.state;
    if (totalAmount === undefined) return;
    const sorted = [...offerItemList].sort(
      (a, b) => (a.offerConditionAmount ?? 0) - (b.offerConditionAmount ?? 0),
    );
    const chosen = sorted.findLast(
      (offer) =>
        offer.offerConditionAmount !== undefined && offer.offerConditionAmount < totalAmount,
    );
    if (chosen === undefined) {
      this.emit(
        this.state.replacing({ offerItemList: sorted, offerId: undefined, offerAmount: undefined }),
      );
      return;
    }
    this.emit(
      this.state.copyWith({
        offerItemList: sorted,
        offerId: chosen.id,
        offerAmount: chosen.offerValueAmount,
      }),
    );
  }

  /** The customer id and wallet balance of the stored customer; nothing when none is stored. */
  async updateAccountId(): Promise<void> {
    const sameCustomer = customerSession.tie();
    const customer = await new MyAccountRepo().getAccountData();
    if (customer === undefined || !sameCustomer()) return;
    this.emit(this.state.copyWith({ accountID: customer.id }));
    this.emit(this.state.copyWith({ kuviCashAmount: customer.kuviCashAvailable }));
  }

  /**
   * Forgets what belonged to the customer who left: their id and wallet, the wallet credit and
   * coupon taken, the re-order, the delivery address with its zone and the delivery type chosen
   * for it. The amounts of the cart and the server's lists stay.
   */
  forgetCustomer(): void {
    this.emit(
      this.state.replacing({
        accountID: undefined,
        kuviCashAmount: undefined,
        usedKuviCash: undefined,
        couponCode: undefined,
        couponDiscountAmount: undefined,
        reOrderID: undefined,
        deliveryAddress: undefined,
        isOutsideDhaka: undefined,
        runningDeliOffer: undefined,
        newDeliChargeList: this.state.deliveryChargeList,
        shippingCharge: undefined,
        deliveryOptionId: undefined,
      }),
    );
  }

  async getDeliveryCharge(): Promise<void> {
    const list = await new DeliveryChargeRepo().getDeliveryCharge();
    this.emit(this.state.replacing({ deliveryChargeList: list }));
  }

  async getDeliveryOffer(): Promise<void> {
    const list = await new DeliveryChargeRepo().getDeliveryOffer();
    this.emit(this.state.replacing({ deliveryOfferList: list }));
  }

  async getOfferList(): Promise<void> {
    const list = await new OfferRepo().getOfferList();
    this.emit(this.state.replacing({ offerItemList: list }));
  }

  /** Loads the delivery options only while there are none. */
  getDeliveryCharge2(): void {
    if (this.state.deliveryChargeList.length === 0) void this.getDeliveryCharge();
  }

  /** Loads the delivery offers only while there are none. */
  getDeliveryOffer2(): void {
    if (this.state.deliveryOfferList.length === 0) void this.getDeliveryOffer();
  }
}
