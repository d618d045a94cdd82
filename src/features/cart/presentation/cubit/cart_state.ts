import type { CartPrescription } from '../../../prescription/domain/cart_prescription';
import type { CartProductModel } from '../../domain/cart_product_model';

/** The cart lines and the attached prescriptions. No value equality: every change is a new state. */
export class CartState {
  constructor(
    /** In the order the lines were first added. */
    readonly cartProducts: readonly CartProductModel[] = [],
    /** In the order attached. */
    readonly prescriptions: readonly CartPrescription[] = [],
  ) {}

  copyWith(changes: {
    cartProducts?: readonly CartProductModel[];
    prescriptions?: readonly CartPrescription[];
  }): CartState {
    return new CartState(
      changes.cartProducts ?? this.cartProducts,
      changes.prescriptions ?? this.prescriptions,
    );
  }
}
