import type { PageRender } from '../../../core/common/widgets/navigation';
import type { MyAddressModel } from '../../dashboard/domain/my_address_list_res_model';

// Routes whose arguments are the cart's own records.
declare module '../../../core/common/widgets/app_routes' {
  interface AppRoutes {
    /** Opens the cart page without an address (the header's cart button). */
    cart: () => void;
    /** The cart page, with the delivery address chosen for it or none. */
    cartPage: (address?: MyAddressModel) => PageRender;
  }
}
