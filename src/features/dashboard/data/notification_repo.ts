import { ApiClient } from '../../../core/api_service/api_service';
import { MyAccountRepo } from '../../my_account/data/my_account_data';
import { NotificationResModel, type NotificationLog } from '../domain/notification_model';

export const NOTIFICATION_PAGE_SIZE = 20;

/** The stored customer's notification log, a page at a time. */
export class NotificationRepo {
  /** The entries from position `pageKey` on; an empty list on any failure. */
  async getNotificationList(pageKey: number): Promise<NotificationLog[]> {
    try {
      const customer = await new MyAccountRepo().getAccountData();
      const client = new ApiClient();
      const token = (await client.accessToken()) ?? '';
      const path =
        '/notification-log/customer/' +
        encodeURIComponent(customer?.id ?? '') +
        `?page=${pageKey}&size=${NOTIFICATION_PAGE_SIZE}`;
      const response = await client.get(path, { token });
      return NotificationResModel.tryFromMap(response.body)?.data?.notificationLogs ?? [];
    } catch (error) {
      console.error('Notification list failed', String(error));
      return [];
    }
  }
}
