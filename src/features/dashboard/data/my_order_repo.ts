import { ApiClient } from '../../../core/api_service/api_service';
import type { ApiResponse } from '../../../core/api_service/api_response';
import { tryFromMapInGroups } from '../../../core/model/record_kit';
import { MyOrderResponseModel, type MyOrderModel } from '../domain/my_order_response_model';

/** The signed-in customer's order history. */
export class MyOrderRepo {
  /** Newest first, as the server sorts them; the body is read whatever the status; empty on any failure. */
  async getMyOrderList(customerId: string): Promise<MyOrderModel[]> {
    const { response, read } = await this.fetchOrders(customerId);
    return (await read.finish(response.body))?.data ?? [];
  }

  /**
   * The same list, telling a failed fetch apart from a customer without orders. A long list
   * hands its first orders to `onFirstOrders` while the rest arrives (the rest waits for the
   * promise it gives).
   */
  async getMyOrders(
    customerId: string,
    onFirstOrders?: (first: MyOrderModel[]) => void | Promise<void>,
  ): Promise<MyOrderModel[] | 'failed'> {
    const { response, read } = await this.fetchOrders(customerId, onFirstOrders);
    if (response.statusCode !== 200) return 'failed';
    return (await read.finish(response.body))?.data ?? 'failed';
  }

  // The whole history is one reply (several MB for a long one): its orders are read as they come.
  private async fetchOrders(
    customerId: string,
    onFirstOrders?: (first: MyOrderModel[]) => void | Promise<void>,
  ): Promise<{ response: ApiResponse; read: ReturnType<typeof readOrders> }> {
    const read = readOrders(onFirstOrders);
    const client = new ApiClient();
    const token = (await client.accessToken()) ?? '';
    const response = await client.get(
      `/order/customer/${encodeURIComponent(customerId)}?sortOrder=desc`,
      { token, list: { key: 'data', onElements: (orders) => read.add(orders) } },
    );
    return { response, read };
  }
}

const readOrders = (onFirstOrders?: (first: MyOrderModel[]) => void | Promise<void>) =>
  tryFromMapInGroups(MyOrderResponseModel, 'data', onFirstOrders);
