import { Cubit } from '../../../../core/state/cubit';
import { CategoryState } from './category_state';

export class CategoryCubit extends Cubit<CategoryState> {
  constructor() {
    super(new CategoryState());
  }
}
