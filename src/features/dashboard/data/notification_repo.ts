import { ApiClient } from '../../../core/api_service/api_service';
import { MyAccountRepo } from '../../my_account/data/my_account_data';
import { NotificationResModel, type NotificationLog } from '../domain/notification_model';

export const NOTIFICATION_PAGE_SIZE = 20;

/** The stored customer's notification log, a page at a time. */
export class NotificationRepo {
  /** The entries from position `pageKey` on; an empty list on any failure. */
  async getNotificationList(pageKey: number): Promise<NotificationLog[]> {
    return (await this.getNotificationPage(pageKey)) ?? [];
  }

  /** The entries from position `pageKey` on; nothing when the page could not be had. */
  async getNotificationPage(pageKey: number): Promise<NotificationLog[] | undefined> {
    try {
      const customer = await new MyAccountRepo().getAccountData();
      const client = new ApiClient();
      const token = (await client.accessToken()) ?? '';
      const path =
        '/notification-log/customer/' +
        encodeURIComponent(customer?.id ?? '') +
        `?page=${pageKey}&size=${NOTIFICATION_PAGE_SIZE}`;
      const response = await client.get(path, { token });
      if (response.statusCode !== 200) return undefined;
      const reply = NotificationResModel.tryFromMap(response.body);
      return reply === undefined ? undefined : (reply.data?.notificationLogs ?? []);
    } catch (error) {
      console.error('Notification list failed', String(error));
      return undefined;
    }
  }
}
