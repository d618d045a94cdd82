import { pathSegment } from '../api_service/path_segment';
import { appSettings } from '../config/app_settings';
import { linkLauncher } from '../platform/link_launcher';

export class UrlLaunchService {
  /** Opens an order's invoice page in the system browser; a failure only goes to the log. */
  async downloadInvoice(orderId: string): Promise<void> {
    const segment = pathSegment(orderId);
    if (segment === undefined) {
      console.debug('No invoice address for this order id');
      return;
    }
    const url = `${appSettings.siteBaseUrl}/invoice/${segment}`;
    if (!(await linkLauncher.get().openUrl(url))) console.debug(`Could not launch ${url}`);
  }
}
