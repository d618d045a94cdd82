/*
 * Checks the address `downloadInvoice` passes to the link launcher, read back from the in-memory
 * launcher's list of opened links. An id must either survive as exactly one path segment or open
 * nothing.
 */
import { appSettings } from '../config/app_settings';
import { linkLauncher, type InMemoryLinkLauncher } from '../platform/link_launcher';
import { UrlLaunchService } from './url_launch_service';

const opened = () => (linkLauncher.get() as InMemoryLinkLauncher).opened;
const invoice = `${appSettings.siteBaseUrl}/invoice/`;

describe('UrlLaunchService.downloadInvoice', () => {
  it.each(['2e54a477-7782', 'a/../b?c=1#d e ওষুধ', '...'])(
    'opens the invoice of "%s" with the id as one segment',
    async (id) => {
      await new UrlLaunchService().downloadInvoice(id);
      const url = opened().at(-1)!;
      expect(url.startsWith(invoice)).toBe(true);
      const segment = url.slice(invoice.length);
      expect(segment).not.toMatch(/[/?#]/);
      expect(decodeURIComponent(segment)).toBe(id);
    },
  );

  it.each(['..', '.'])(
    'opens nothing for an id of "%s", which would leave the invoice path',
    async (id) => {
      // The count is compared with the one before the call, so links opened by earlier cases do
      // not matter.
      const before = opened().length;
      await new UrlLaunchService().downloadInvoice(id);
      expect(opened()).toHaveLength(before);
    },
  );
});
