import { Cubit } from '../../../../core/state/cubit';
import { customerSession } from '../../../../core/state/customer_session';
import { LatestOnly } from '../../../../core/state/latest_only';
import { PrescriptionRepo } from '../../data/prescription_repo';
import type { CartPrescription } from '../../domain/cart_prescription';

/** The signed-in customer's uploaded prescriptions, one entry per image. No value equality. */
export class PrescriptionState {
  constructor(readonly prescriptionList: readonly CartPrescription[] = []) {}
}

export const emptyPrescriptionState = new PrescriptionState();

export class PrescriptionCubit extends Cubit<PrescriptionState> {
  // Only the newest refresh of the same customer may answer: an older reply, or one asked for
  // the customer before a sign-out or another sign-in, would show a list that is not theirs.
  private readonly latest = new LatestOnly(customerSession);

  constructor() {
    super(emptyPrescriptionState);
  }

  /** Replaces the list with the server's (a new state every time). */
  async updatePrescriptionList(): Promise<void> {
    const still = this.latest.begin();
    const list = await new PrescriptionRepo().getPrescriptionList();
    if (still()) this.emit(new PrescriptionState(list));
  }

  removeAllPrescription(): void {
    this.latest.drop();
    this.emit(emptyPrescriptionState);
  }
}
