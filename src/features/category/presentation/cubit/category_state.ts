/*
 * Holds both category lists as one immutable snapshot, replaced through copyWith.
 */
import type { CategoryModel } from '../../../../core/model/category_model';

/** The top-level categories (cached) and every category; no value equality. */
export class CategoryState {
  constructor(
    readonly parentCatList: readonly CategoryModel[] = [],
    readonly treeCatList: readonly CategoryModel[] = [],
  ) {}

  /**
   * An omitted or undefined list keeps its present value. An empty list is not nullish, so it does
   * replace the old one.
   */
  copyWith(
    changes: {
      parentCatList?: readonly CategoryModel[];
      treeCatList?: readonly CategoryModel[];
    } = {},
  ): CategoryState {
    return new CategoryState(
      changes.parentCatList ?? this.parentCatList,
      changes.treeCatList ?? this.treeCatList,
    );
  }
}
