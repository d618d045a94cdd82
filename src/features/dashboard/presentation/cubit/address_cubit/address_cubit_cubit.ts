import { Cubit } from '../../../../../core/state/cubit';
import { AddressInitialState, type AddressState } from './address_cubit_state';

export class AddressCubit extends Cubit<AddressState> {
  constructor() {
    super(new AddressInitialState());
  }
}
