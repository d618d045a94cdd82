import type { PageRender } from '../../../../core/common/widgets/navigation';
import { standInPage } from '../../../../core/common/widgets/stand_in_page';
import type { MyAddressModel } from '../../../dashboard/domain/my_address_list_res_model';

/** The cart page, with the delivery address chosen for it or none. */
export function cartPage(_address?: MyAddressModel): PageRender {
  return standInPage('Cart');
}
