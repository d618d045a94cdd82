import { idleAfterLanding } from '../../../../core/state/after_landing';
import { Cubit } from '../../../../core/state/cubit';
import { CategoryListRepo } from '../../data/category_repo';
import { CategoryState } from './category_state';

/** The app-wide category lists: the home grid's top-level ones and the search page's full tree. */
export class CategoryCubit extends Cubit<CategoryState> {
  constructor() {
    super(new CategoryState());
  }

  /** The server's top-level list, or the last non-empty one cached when it gives none. */
  async getParentCatList(): Promise<void> {
    const repo = new CategoryListRepo();
    let list = await repo.getParentCategory();
    if (list.length > 0) {
      // The copy is written once a start is no longer busy showing the shell.
      idleAfterLanding(() => void repo.saveCategoryModel(list));
    } else {
      const cached = await repo.loadCategoryModel();
      // An unreadable cache leaves the lists as they are.
      if (cached === undefined) return;
      list = cached;
    }
    this.emit(this.state.copyWith({ parentCatList: list }));
  }

  async getTreeCatList(): Promise<void> {
    const list = await new CategoryListRepo().getCategoryTreeList();
    this.emit(this.state.copyWith({ treeCatList: list }));
  }
}
