import type { CategoryModel } from '../../../../core/model/category_model';

export class CategoryState {
  constructor(
    readonly parentCatList: readonly CategoryModel[] = [],
    readonly treeCatList: readonly CategoryModel[] = [],
  ) {}
}
