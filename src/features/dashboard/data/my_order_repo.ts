import { ApiClient } from '../../../core/api_service/api_service';
import type { ApiResponse } from '../../../core/api_service/api_response';
import { tryFromMapInSlices } from '../../../core/model/record_kit';
import { MyOrderResponseModel, type MyOrderModel } from '../domain/my_order_response_model';

/** The signed-in customer's order history. */
export class MyOrderRepo {
  /** Newest first, as the server sorts them; the body is read whatever the status; empty on any failure. */
  async getMyOrderList(customerId: string): Promise<MyOrderModel[]> {
    const response = await this.fetchOrders(customerId);
    return (await tryFromMapInSlices(MyOrderResponseModel, response.body, 'data'))?.data ?? [];
  }

  /**
   * The same list, telling a failed fetch apart from a customer without orders. A long list
   * hands its first orders to `onFirstOrders` while the rest is read.
   */
  async getMyOrders(
    customerId: string,
    onFirstOrders?: (first: MyOrderModel[]) => void,
  ): Promise<MyOrderModel[] | 'failed'> {
    const response = await this.fetchOrders(customerId);
    if (response.statusCode !== 200) return 'failed';
    const reply = await tryFromMapInSlices(
      MyOrderResponseModel,
      response.body,
      'data',
      onFirstOrders,
    );
    return reply?.data ?? 'failed';
  }

  private async fetchOrders(customerId: string): Promise<ApiResponse> {
    const client = new ApiClient();
    const token = (await client.accessToken()) ?? '';
    return client.get(`/order/customer/${encodeURIComponent(customerId)}?sortOrder=desc`, {
      token,
    });
  }
}
