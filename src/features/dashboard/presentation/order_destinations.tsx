import { navigateTo } from '../../../core/common/widgets/navigation';
import { withOnClosed } from '../../../core/common/widgets/page_closed';
import { standInPage } from '../../../core/common/widgets/stand_in_page';
import type { MyAddressModel } from '../domain/my_address_list_res_model';
import type { MyOrderModel } from '../domain/my_order_response_model';

/** The pages an order card opens. */
export const OrderDestinations = {
  trackOrder(_order: MyOrderModel, onClosed?: () => void): void {
    const page = standInPage('Track Order');
    navigateTo(onClosed ? withOnClosed(page, onClosed) : page);
  },
  cart(_address: MyAddressModel | undefined): void {
    navigateTo(standInPage('Cart'));
  },
};
