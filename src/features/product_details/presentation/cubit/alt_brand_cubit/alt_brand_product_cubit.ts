import type { ProductModel } from '../../../../../core/model/product_model';
import { Cubit } from '../../../../../core/state/cubit';

export class AltBrandProductState {
  constructor(readonly productList: readonly ProductModel[] = []) {}
}

export class AltBrandProductCubit extends Cubit<AltBrandProductState> {
  constructor() {
    super(new AltBrandProductState());
  }
}
