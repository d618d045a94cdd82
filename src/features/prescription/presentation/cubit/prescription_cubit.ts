import { Cubit } from '../../../../core/state/cubit';

export class PrescriptionState {
  constructor(readonly prescriptionList: readonly unknown[] = []) {}
}

export const emptyPrescriptionState = new PrescriptionState();

export class PrescriptionCubit extends Cubit<PrescriptionState> {
  constructor() {
    super(emptyPrescriptionState);
  }
}
