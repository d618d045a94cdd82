import { navigateTo } from '../../../core/common/widgets/navigation';
import { standInPage } from '../../../core/common/widgets/stand_in_page';
import type { CategoryModel } from '../../../core/model/category_model';
import type { ProductModel } from '../../../core/model/product_model';
import { openCategoryPage } from '../../category/presentation/screen/category_page';
import { openHealthConcernViewAllPage } from './screen/health_concern_viewall_page';
import { openSearchProductPage } from './screen/search_medicine';
import { openViewAllProductPage } from './screen/view_all_page';
import { ProductDetailsPage } from '../../product_details/presentation/screen/product_details_page';

/**
 * The pages the home page opens that live in other features. Those not built yet open a
 * stand-in with their title; each becomes the real page here when it lands.
 */
export const HomeDestinations = {
  productDetails(product: ProductModel): void {
    navigateTo(() => <ProductDetailsPage product={product} />);
  },
  viewAllProducts(title: string, tagId: string): void {
    openViewAllProductPage(title, tagId);
  },
  healthConcernProducts(title: string, tagId: string): void {
    openHealthConcernViewAllPage(title, tagId);
  },
  category(category: CategoryModel): void {
    openCategoryPage(category);
  },
  search(category?: CategoryModel): void {
    openSearchProductPage(category);
  },
  offers(): void {
    navigateTo(standInPage('Offers'));
  },
};
