import { Cubit } from '../../../../core/state/cubit';
import { HomeComponentState } from './home_component_state';

export class HomeComponentCubit extends Cubit<HomeComponentState> {
  constructor() {
    super(new HomeComponentState());
  }
}
