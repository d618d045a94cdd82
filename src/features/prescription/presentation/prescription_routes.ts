import type { PageRender } from '../../../core/common/widgets/navigation';
import type { MyAddressModel } from '../../dashboard/domain/my_address_list_res_model';

// The cart page, which the prescription pages open (and return to after sign-in).
declare module '../../../core/common/widgets/app_routes' {
  interface AppRoutes {
    cartPage: (address?: MyAddressModel) => PageRender;
  }
}
