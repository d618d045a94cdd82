import { navigateTo } from '../../../core/common/widgets/navigation';
import { standInPage } from '../../../core/common/widgets/stand_in_page';
import type { CategoryModel } from '../../../core/model/category_model';
import type { ProductModel } from '../../../core/model/product_model';
import { ProductDetailsPage } from '../../product_details/presentation/screen/product_details_page';

/**
 * The pages the home page opens that live in other features. Those not built yet open a
 * stand-in with their title; each becomes the real page here when it lands.
 */
export const HomeDestinations = {
  productDetails(product: ProductModel): void {
    navigateTo(() => <ProductDetailsPage product={product} />);
  },
  viewAllProducts(title: string, _tagId: string): void {
    navigateTo(standInPage(title));
  },
  healthConcernProducts(title: string, _tagId: string): void {
    navigateTo(standInPage(title));
  },
  category(category: CategoryModel): void {
    navigateTo(standInPage(category.name ?? 'No data found'));
  },
  search(_category?: CategoryModel): void {
    navigateTo(standInPage('Search'));
  },
  offers(): void {
    navigateTo(standInPage('Offers'));
  },
};
