import { ApiClient } from '../../../core/api_service/api_service';
import type { ApiResponse } from '../../../core/api_service/api_response';
import { CategoryModel } from '../../../core/model/category_model';
import { preferenceStore } from '../../../core/platform/preference_store';
import { ListSaver } from '../../../core/platform/list_saver';
import { CategoryResponseModel } from '../domain/category_response_model';

export const CATEGORY_LIST_KEY = 'categoryList';

// Writes started by overlapping loads land in order: the store ends with the last list given.
const cacheSaver = new ListSaver(CATEGORY_LIST_KEY, (error) =>
  console.warn('Could not cache the categories', String(error)),
);

function categoriesOf(res: ApiResponse): CategoryModel[] {
  return CategoryResponseModel.tryFromMap(res.body)?.data ?? [];
}

/** Category queries (no token) and the top-level category cache. */
export class CategoryListRepo {
  async getParentCategory(): Promise<CategoryModel[]> {
    return categoriesOf(await new ApiClient().get('/category/parent'));
  }

  async getSubCategory(categoryId: string): Promise<CategoryModel[]> {
    return categoriesOf(
      await new ApiClient().get(`/category/parent/${encodeURIComponent(categoryId)}`),
    );
  }

  async getCategoryTreeList(): Promise<CategoryModel[]> {
    return categoriesOf(await new ApiClient().get('/category/list'));
  }

  /** Replaces the cache; each entry is the category's JSON text, itself JSON-encoded. */
  async saveCategoryModel(categories: readonly CategoryModel[]): Promise<void> {
    await cacheSaver.save(categories.map((c) => JSON.stringify(CategoryModel.toJson(c))));
  }

  /** The cached categories; nothing stored gives an empty list, an unreadable cache `undefined`. */
  async loadCategoryModel(): Promise<CategoryModel[] | undefined> {
    try {
      const entries = await preferenceStore.get().getStringList(CATEGORY_LIST_KEY);
      return (entries ?? []).map((entry) => {
        const inner: unknown = JSON.parse(entry);
        if (typeof inner !== 'string') throw new TypeError('category cache entry is not a text');
        return CategoryModel.fromJson(inner);
      });
    } catch {
      return undefined;
    }
  }
}
