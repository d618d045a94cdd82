/*
 * Checks that the product details route pushes its page only after its module has loaded, and
 * within the call itself on the second use.
 */
import { appRoutes } from './core/common/widgets/app_routes';
import { ProductModel } from './core/model/product_model';
import { recordPushedPages } from '../test-support/test_holders';

describe('app routes', () => {
  it('open a page once its code is in, and at once from then on', async () => {
    const pushed = recordPushedPages();
    const product = ProductModel.create({ id: 'p1', name: 'Napora 500' });
    appRoutes.productDetails(product);
    // The import settles after this synchronous code at the earliest.
    expect(pushed).toHaveLength(0);
    await vi.waitFor(() => expect(pushed).toHaveLength(1));
    appRoutes.productDetails(product);
    expect(pushed).toHaveLength(2);
  });
});
