import { ApiClient } from '../../../core/api_service/api_service';
import { MyOrderResponseModel, type MyOrderModel } from '../domain/my_order_response_model';

/** The signed-in customer's order history. */
export class MyOrderRepo {
  /** Newest first, as the server sorts them; empty on any failure. */
  async getMyOrderList(customerId: string): Promise<MyOrderModel[]> {
    const client = new ApiClient();
    const token = (await client.accessToken()) ?? '';
    const response = await client.get(
      `/order/customer/${encodeURIComponent(customerId)}?sortOrder=desc`,
      { token },
    );
    return MyOrderResponseModel.tryFromMap(response.body)?.data ?? [];
  }
}
