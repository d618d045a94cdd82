/*
 * Drives the prescription page through its buttons against a fake server, an in-memory picker and
 * stubbed routes. Each test queues pictures in the picker, taps as a customer would, then reads
 * the snack bar, the cards, the server log or the cubits. The setup before each test resets the
 * server and the route counters, and the teardown closes overlays and messages, since these
 * outlive a single render. Uploads and refreshes finish later than the tap, so most expectations
 * on them wait.
 */
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installAppRoutes, type AppRoutes } from '../../../../core/common/widgets/app_routes';
import { OverlayHost } from '../../../../core/common/widgets/overlay_host';
import {
  currentSnackBar,
  defaultErrorText,
  hideCurrentSnackBar,
} from '../../../../core/common/widgets/snack_bar';
import {
  imagePicker,
  memoryImage,
  ONE_PIXEL_PNG,
  type InMemoryImagePicker,
} from '../../../../core/platform/image_picker';
import {
  networkStatus,
  type InMemoryNetworkStatus,
} from '../../../../core/platform/network_status';
import type { CubitRegistry } from '../../../../core/state/cubit_registry';
import { recordPushedPages, renderWithHolders } from '../../../../../test-support/test_holders';
import { fakeServer } from '../../../../../test-support/fake_server';
import { signInAs } from '../../../../../test-support/sign_in';
import { CartCubit } from '../../../cart/presentation/cubit/cart_cubit';
import { MyAccountRepo } from '../../../my_account/data/my_account_data';
import { MyAccountCubit } from '../../../my_account/presentation/cubit/my_account_cubit';
import { PrescriptionCubit } from '../cubit/prescription_cubit';
import { PrescriptionPage } from './prescription_page';

const picker = () => imagePicker.get() as InMemoryImagePicker;
// The uploads go through Node's fetch, which sends its own blobs (not the test DOM's).
const nodeBlob = await new Response(ONE_PIXEL_PNG).blob();
/**
 * The picture bytes are the same for each name, so tests tell pictures apart by name alone.
 */
const png = (name: string) => memoryImage(name, nodeBlob);
const tap = (name: string) => fireEvent.click(screen.getByRole('button', { name }));
/**
 * Records what the stubbed routes were asked for: the tab numbers given to landing, and how often
 * cartPage was called. Shared by the tests, so beforeEach has to clear it.
 */
const routes = { landing: [] as number[], cart: 0 };

/**
 * Signs in before rendering, then loads the account and the prescription list so that the page
 * starts from settled state. The returned registry gives tests the same cubits that the page uses.
 */
async function showPage({ signedIn = true } = {}) {
  if (signedIn) await signInAs();
  const view = renderWithHolders(
    <>
      <PrescriptionPage showBackButton={false} />
      <OverlayHost />
    </>,
  );
  const registry: CubitRegistry = view.registry;
  await act(() => registry.get(MyAccountCubit).updateAccountData());
  await act(() => registry.get(PrescriptionCubit).updatePrescriptionList());
  return registry;
}

/**
 * Takes one batch from picking to the end of its upload. The names form a single gallery pick, and
 * the wait for the spinner to go marks the end of the batch, not the arrival of the refreshed
 * cards; callers wait for those themselves.
 */
async function uploadFromGallery(...names: string[]) {
  picker().galleryPicks.push(names.map(png));
  tap('Gallery');
  await screen.findAllByTestId('picked-image');
  tap('Upload Prescription');
  await waitFor(() => expect(screen.queryByTestId('loading-button-spinner')).toBeNull());
}

describe('PrescriptionPage', () => {
  let pushed: ReturnType<typeof recordPushedPages>;
  beforeEach(async () => {
    await fakeServer.reset();
    pushed = recordPushedPages();
    routes.landing = [];
    routes.cart = 0;
    // Only the two routes that the page asks for are stubbed, hence the cast. The counts rise when
    // a route is requested, whether or not its page is ever rendered.
    installAppRoutes({
      landing: (tab: number) => {
        routes.landing.push(tab);
        return () => <div />;
      },
      cartPage: () => {
        routes.cart++;
        return () => <div data-testid="cart-page" />;
      },
    } as unknown as AppRoutes);
  });
  afterEach(() => {
    // Has to run before cleanup, which takes the scrims out of the document and would leave
    // nothing to click.
    for (const scrim of screen.queryAllByTestId('overlay-scrim')) fireEvent.click(scrim);
    cleanup();
    hideCurrentSnackBar();
  });

  it('signed out, the pick buttons ask for sign-in (back to tab 3) and pick nothing', async () => {
    await showPage({ signedIn: false });
    tap('Camera');
    tap('Gallery');
    // The sheet's module is imported on demand, so landing is called some time after the tap. Two
    // taps give two entries, both for tab 3.
    await waitFor(() => expect(routes.landing).toEqual([3, 3]));
    expect(picker().calls).toEqual([]);
    tap('Place Order');
    expect(currentSnackBar()?.text).toBe('Please select prescription first.');
  });

  it('uploads two gallery pictures one after another and shows them as cards', async () => {
    await showPage();
    // Drops the requests made by signing in and loading, so the log read below holds only what
    // follows.
    await fakeServer.clearLog();
    await uploadFromGallery('one.png', 'two.png');
    expect(currentSnackBar()?.text).toBe('Prescription uploaded.');
    expect(screen.getByText('Attach Prescription Image here')).toBeTruthy();
    await waitFor(() => expect(screen.getAllByTestId('prescription-card')).toHaveLength(2));
    // The last path segment is the file name, so the order of these requests shows the order of
    // the uploads.
    const presigns = (await fakeServer.log()).filter((r) => r.path.includes('presigned-url'));
    expect(presigns.map((r) => r.path.split('/').pop())).toEqual(['one.png', 'two.png']);
  });

  it('refuses a picked file that is not a picture, or too large, and keeps the others', async () => {
    await showPage();
    await fakeServer.clearLog();
    // 5 * 1024 * 1024 is 5,242,880 bytes; with the PNG bytes in front the file is just over the 5
    // MB limit. Starting with real picture bytes makes size the only ground for refusal.
    const big = memoryImage('big.png', new Blob([ONE_PIXEL_PNG, new Uint8Array(5 * 1024 * 1024)]));
    // The name ends in .png but the content is plain text, so the refusal must come from the bytes
    // and not from the extension.
    picker().galleryPicks.push([memoryImage('notes.png', new Blob(['text'])), png('fine.png')]);
    tap('Gallery');
    await waitFor(() =>
      expect(currentSnackBar()?.text).toBe(
        '"notes.png" is not a picture. Please choose a JPG, PNG, GIF or WEBP picture.',
      ),
    );
    expect(screen.getAllByTestId('picked-image')).toHaveLength(1);
    picker().photos.push(big);
    tap('Camera');
    await waitFor(() =>
      expect(currentSnackBar()?.text).toBe(
        '"big.png" is larger than 5 MB. Please choose a smaller picture.',
      ),
    );
    expect(screen.getAllByTestId('picked-image')).toHaveLength(1);
    // An empty log proves that both refusals were decided on the device, before any request.
    expect(await fakeServer.log()).toEqual([]);
  });

  it('keeps the picture that did not go up and says how many failed', async () => {
    await showPage();
    // The fault applies once, and pictures go up in order, so it hits refused.png and leaves
    // fine.png to succeed.
    await fakeServer.fault({ method: 'PUT', path: '/object-store/*', status: 403, times: 1 });
    const released: string[] = [];
    const images = ['refused.png', 'fine.png'].map((name) => ({
      ...png(name),
      release: () => released.push(name),
    }));
    picker().galleryPicks.push(images);
    tap('Gallery');
    await screen.findAllByTestId('picked-image');
    tap('Upload Prescription');
    await waitFor(() => expect(screen.queryByTestId('loading-button-spinner')).toBeNull());
    // Only the picture that went up lets go of what the picker held for it.
    expect(released).toEqual(['fine.png']);
    // One failure in a batch of two gives "1 of 2"; the failed tile stays and the stored picture
    // turns into a card.
    expect(currentSnackBar()?.text).toBe(
      '1 of 2 prescriptions could not be uploaded. Please try again.',
    );
    expect(screen.getAllByTestId('picked-image').map((t) => within(t).getByRole('img'))).toEqual([
      screen.getByAltText('refused.png'),
    ]);
    await waitFor(() => expect(screen.getAllByTestId('prescription-card')).toHaveLength(1));
  });

  it('a camera photo joins the picked pictures; a cancelled one adds nothing', async () => {
    await showPage();
    // Two camera results are queued: a photo, then undefined, which stands for a cancelled shot.
    picker().photos.push(png('photo.jpg'), undefined);
    tap('Camera');
    await screen.findByAltText('photo.jpg');
    tap('Camera');
    await waitFor(() => expect(picker().calls).toEqual(['camera', 'camera']));
    expect(screen.getAllByTestId('picked-image')).toHaveLength(1);
    tap('Remove Image');
    expect(screen.queryByTestId('picked-image')).toBeNull();
  });

  it('chosen cards go to the cart once each, however often "Place Order" is tapped', async () => {
    const registry = await showPage();
    await uploadFromGallery('a.png', 'b.png');
    const cards = await screen.findAllByTestId('prescription-card');
    cards.forEach((card) => fireEvent.click(card));
    tap('Place Order');
    // The second tap sends the same two records again. The cart must still hold two, not four,
    // although the cart page is opened twice.
    tap('Place Order');
    await waitFor(() => expect(registry.get(CartCubit).state.prescriptions).toHaveLength(2));
    expect(routes.cart).toBe(2);
    expect(pushed).toHaveLength(2);
  });

  it('a card chosen before the customer signed out is not theirs to order', async () => {
    const registry = await showPage();
    await uploadFromGallery('a.png');
    fireEvent.click(await screen.findByTestId('prescription-card'));
    // The page stays mounted through the change of customer, so its selection survives; placing
    // the order has to filter it against the new customer's list.
    await act(() => new MyAccountRepo().removeAccountData());
    await signInAs('01819876543');
    await act(() => registry.get(PrescriptionCubit).updatePrescriptionList());
    tap('Place Order');
    expect(currentSnackBar()?.text).toBe('Please select prescription first.');
    expect(registry.get(CartCubit).state.prescriptions).toEqual([]);
    expect(routes.cart).toBe(0);
  });

  it('deletes a card after "Yes", and reports a delete without connection', async () => {
    await showPage();
    await uploadFromGallery('a.png', 'b.png');
    await screen.findAllByTestId('prescription-card');

    // Going offline only after the upload makes the delete the one action that fails. The popup
    // must close even so, and the card can be deleted once the connection is back.
    (networkStatus.get() as InMemoryNetworkStatus).online = false;
    fireEvent.click(screen.getAllByRole('button', { name: 'Delete' })[0]!);
    tap('Yes');
    await waitFor(() => expect(currentSnackBar()?.text).toBe(defaultErrorText));
    expect(screen.queryByTestId('common-popup')).toBeNull();

    (networkStatus.get() as InMemoryNetworkStatus).online = true;
    fireEvent.click(screen.getAllByRole('button', { name: 'Delete' })[0]!);
    tap('Yes');
    await waitFor(() => expect(currentSnackBar()?.text).toBe('Item deleted successfully.'));
    await waitFor(() => expect(screen.getAllByTestId('prescription-card')).toHaveLength(1));
  });

  it('the enlarged view shows the picture and the date line', async () => {
    await showPage();
    await uploadFromGallery('a.png');
    fireEvent.click(await screen.findByRole('button', { name: 'Enlarge' }));
    const view = screen.getByTestId('pres-full-image');
    const today = new Date();
    // Padded to two digits: on the 5th the pattern looks for a line starting "on 05-".
    const dd = String(today.getDate()).padStart(2, '0');
    expect(within(view).getByText(new RegExp(`^on ${dd}-`))).toBeTruthy();
  });
});
