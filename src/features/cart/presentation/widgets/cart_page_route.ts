import { appRoutes } from '../../../../core/common/widgets/app_routes';
import type { PageRender } from '../../../../core/common/widgets/navigation';
import type { MyAddressModel } from '../../../dashboard/domain/my_address_list_res_model';
import type {} from '../cart_routes';

/** The cart page, with the delivery address chosen for it or none. */
export function cartPage(address?: MyAddressModel): PageRender {
  return appRoutes.cartPage(address);
}
