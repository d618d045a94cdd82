/*
 * Checks three small helpers: capitalising a text, building the address of a stored image and
 * opening an order's invoice page. The invoice tests fetch the shared in-memory launcher, which
 * records what was opened and can be told to fail.
 */
import { linkLauncher, type InMemoryLinkLauncher } from '../../platform/link_launcher';
import { UrlLaunchService } from '../../service/url_launch_service';
import { appSettings } from '../../config/app_settings';
import { storageImageUrl, StorageFolder } from './storage_image';
import { capitalize } from './string_extensions';

describe('capitalize', () => {
  // Only the first character changes: the part after an underscore stays in lower case, and an
  // empty text stays empty.
  it.each([
    ['processing', 'Processing'],
    ['order_placed', 'Order_placed'],
    ['a', 'A'],
    ['', ''],
    ['Done', 'Done'],
  ])('%j gives %j', (text, expected) => expect(capitalize(text)).toBe(expected));
});

describe('storageImageUrl', () => {
  it('joins the storage address, the folder and the stored name', () => {
    // Nothing is put between base address and folder, so the configured base has to end with its
    // own slash.
    expect(storageImageUrl(StorageFolder.product, 'napa-500.png')).toBe(
      `${appSettings.storageBaseUrl}original/napa-500.png`,
    );
  });

  // An undefined or null name always counts as missing; an empty one does so only with
  // `emptyIsMissing`.
  it.each([
    [undefined, {}, true],
    [null, {}, true],
    ['', { emptyIsMissing: true }, true],
    ['', {}, false],
  ])('name %j (%j) gives the stock picture: %s', (name, options, stock) => {
    const url = storageImageUrl(StorageFolder.categoryThumb, name, options);
    expect(url === appSettings.placeholderImageUrl).toBe(stock);
  });

  it('keeps a stored name inside its folder and out of the query', () => {
    const url = new URL(storageImageUrl(StorageFolder.avatar, '../../api/x?y=1#z'));
    // The leading `../../` is dropped and the inner slash kept, while `?`, `=` and `#` become %3F,
    // %3D and %23.
    expect(url.pathname).toBe('/storage/avatar_image_upload/api/x%3Fy%3D1%23z');
    expect(url.search).toBe('');
  });
});

describe('UrlLaunchService.downloadInvoice', () => {
  it('opens the invoice page of the order', async () => {
    await new UrlLaunchService().downloadInvoice('ord-77');
    expect((linkLauncher.get() as InMemoryLinkLauncher).opened).toEqual([
      `${appSettings.siteBaseUrl}/invoice/ord-77`,
    ]);
  });

  it('only writes to the debug log when the launcher fails', async () => {
    (linkLauncher.get() as InMemoryLinkLauncher).succeeds = false;
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    // The failure must not reject, or this await would fail the test.
    await new UrlLaunchService().downloadInvoice('a/b');
    // The slash in the id is encoded, so `a/b` stays a single path segment.
    expect(debug).toHaveBeenCalledWith(`Could not launch ${appSettings.siteBaseUrl}/invoice/a%2Fb`);
  });
});
