import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installAppRoutes, type AppRoutes } from '../../../../core/common/widgets/app_routes';
import type { PageRender } from '../../../../core/common/widgets/navigation';
import { OverlayHost } from '../../../../core/common/widgets/overlay_host';
import { currentSnackBar, hideCurrentSnackBar } from '../../../../core/common/widgets/snack_bar';
import {
  imagePicker,
  memoryImage,
  ONE_PIXEL_PNG,
  type InMemoryImagePicker,
} from '../../../../core/platform/image_picker';
import { CubitProvider } from '../../../../core/state/cubit_react';
import type { CubitRegistry } from '../../../../core/state/cubit_registry';
import { createRootRegistry } from '../../../../root_holders';
import { attachPageStack } from '../../../../core/common/widgets/navigation';
import { fakeServer } from '../../../../../test-support/fake_server';
import { signInAs } from '../../../../../test-support/sign_in';
import { CartCubit } from '../../../cart/presentation/cubit/cart_cubit';
import type { MyAccountModel } from '../../../my_account/domain/my_account_model';
import { PrescriptionRepo } from '../../data/prescription_repo';
import { PrescriptionCubit } from '../cubit/prescription_cubit';
import { CartPresImgList } from './cart_pres_img_list';
import { PresPickerButton } from './pres_picker_button';

/**
 * The cast holds only while the in-memory picker is the installed one. Each array pushed to
 * `galleryPicks` is the answer to one pick.
 */
const picker = () => imagePicker.get() as InMemoryImagePicker;
// The uploads go through Node's fetch, which sends its own blobs (not the test DOM's).
const nodeBlob = await new Response(ONE_PIXEL_PNG).blob();
const png = (name: string) => memoryImage(name, nodeBlob);
const tap = (name: string) => fireEvent.click(screen.getByRole('button', { name }));

/** The cart's picker tile and attached strip over a page stack that shows its top page. */
function CartStandIn({ customer, pages }: { customer?: MyAccountModel; pages: PageRender[] }) {
  // With no page open the index is -1, which reads as undefined and lets the cart widgets show.
  const Top = pages[pages.length - 1];
  return Top ? (
    <Top />
  ) : (
    <>
      <PresPickerButton accountModel={customer} />
      <CartPresImgList />
    </>
  );
}

describe('cart prescription pickers', () => {
  let registry: CubitRegistry;
  let pages: PageRender[];
  let customer: MyAccountModel | undefined;
  let cartRoutes: number;

  const draw = () =>
    render(
      <CubitProvider registry={registry}>
        <CartStandIn customer={customer} pages={pages} />
        <OverlayHost />
      </CubitProvider>,
    );
  let view: ReturnType<typeof draw>;
  // Reads `pages` and `customer` when called. Both are plain variables that React does not watch,
  // so a change to either shows only after a redraw.
  const redraw = () =>
    view.rerender(
      <CubitProvider registry={registry}>
        <CartStandIn customer={customer} pages={[...pages]} />
        <OverlayHost />
      </CubitProvider>,
    );

  beforeEach(async () => {
    await fakeServer.reset();
    // A new registry gives each test its own cubits, so no attached prescription carries over.
    registry = createRootRegistry();
    pages = [];
    cartRoutes = 0;
    attachPageStack({
      push: (page) => {
        pages.push(page);
        // Deferred to a microtask, so the code that pushed the page finishes its synchronous work
        // before the tree is drawn again.
        queueMicrotask(redraw);
      },
      replaceAll: () => {},
      replace: (page) => {
        // Swaps the top page; with an empty stack the splice simply adds the page.
        pages.splice(-1, 1, page);
        queueMicrotask(redraw);
      },
      pop: () => {
        pages.pop();
        queueMicrotask(redraw);
      },
      // Counts the cart underneath as a page, so an empty array has depth 1.
      depth: () => pages.length + 1,
    });
    installAppRoutes({
      cartPage: () => {
        cartRoutes++;
        return () => <div />;
      },
    } as unknown as AppRoutes);
    // Must come before the first draw, which passes the customer to the tile.
    customer = (await signInAs()).customer;
    view = draw();
  });
  afterEach(() => {
    // Closes sheets a test left open while the overlay host is still mounted; after the cleanup
    // there would be no scrim to click.
    for (const scrim of screen.queryAllByTestId('overlay-scrim')) fireEvent.click(scrim);
    cleanup();
    attachPageStack(undefined);
    hideCurrentSnackBar();
  });

  it('signed out, the tile asks for sign-in that ends on the cart page', async () => {
    customer = undefined;
    redraw();
    tap('Upload Prescription');
    // The sign-in sheet is loaded by a dynamic import, and the cart route is built only once it
    // has arrived, hence the wait.
    await waitFor(() => expect(cartRoutes).toBe(1));
    expect(screen.queryByTestId('pres-upload-sheet')).toBeNull();
  });

  it('gallery pictures are uploaded, attached and shown in the cart strip', async () => {
    picker().galleryPicks.push([png('one.png'), png('two.png')]);
    tap('Upload Prescription');
    tap('Gallery');
    await screen.findByTestId('cart-pres-upload-page');
    tap('Upload Prescription');
    await waitFor(() => expect(currentSnackBar()?.text).toBe('Prescription uploaded.'));
    // The strip is drawn only when no page is open, so finding it also shows that the upload page
    // has closed.
    await screen.findByTestId('cart-pres-img-list');
    expect(screen.getAllByTestId('cart-pres-img')).toHaveLength(2);
    const attached = registry.get(CartCubit).state.prescriptions;
    expect(attached.every((p) => p.id && p.image && !p.prescriptionDate)).toBe(true);

    tap('Upload Prescription');
    // Nothing is awaited between this click and the next check, so the cubit has to change its
    // state within the click itself.
    fireEvent.click(screen.getAllByRole('button', { name: 'Remove' })[0]!);
    // Detached only: the prescription stays on the server.
    expect(registry.get(CartCubit).state.prescriptions).toEqual([attached[1]]);
    expect(await new PrescriptionRepo().getPrescriptionList()).toHaveLength(2);
  });

  it('a picture whose record was refused stays on the upload page, the other is attached', async () => {
    picker().galleryPicks.push([png('one.png'), png('two.png')]);
    tap('Upload Prescription');
    tap('Gallery');
    await screen.findByTestId('cart-pres-upload-page');
    // Only the first record request fails. The checks below expect that to be the one for one.png,
    // so they rely on the order in which the pictures' records are created.
    await fakeServer.fault({ path: '/api/prescription/create', status: 500, times: 1 });
    tap('Upload Prescription');
    await waitFor(() =>
      expect(currentSnackBar()?.text).toBe(
        '1 of 2 prescriptions could not be uploaded. Please try again.',
      ),
    );
    expect(screen.getAllByTestId('picked-image')).toHaveLength(1);
    expect(screen.getByAltText('one.png')).toBeTruthy();
    // Read from the cubit because the upload page is still on top and hides the strip.
    expect(registry.get(CartCubit).state.prescriptions).toHaveLength(1);
  });

  it.each([
    [
      ['notes.png'],
      0,
      '"notes.png" is not a picture. Please choose a JPG, PNG, GIF or WEBP picture.',
    ],
    [
      ['notes.png', 'fine.png'],
      1,
      '"notes.png" is not a picture. Please choose a JPG, PNG, GIF or WEBP picture.',
    ],
  ])(
    'a gallery pick of %j keeps %d pictures for the upload page and says what was refused',
    async (names, kept, text) => {
      // The refused file has a .png name but holds plain text, so the refusal has to come from its
      // content.
      picker().galleryPicks.push(
        names.map((n) => (n === 'notes.png' ? memoryImage(n, new Blob(['text'])) : png(n))),
      );
      tap('Upload Prescription');
      tap('Gallery');
      await waitFor(() => expect(screen.queryByTestId('pres-upload-sheet')).toBeNull());
      expect(currentSnackBar()?.text).toBe(text);
      // However many pictures are kept, they share one upload page: 0 kept opens none, 1 or more
      // opens one.
      expect(pages).toHaveLength(Math.min(kept, 1));
      await waitFor(() => expect(screen.queryAllByTestId('picked-image')).toHaveLength(kept));
    },
  );

  it('a cancelled gallery pick closes the sheet and opens nothing', async () => {
    // Nothing is queued in `galleryPicks`, which plays the customer backing out of the gallery.
    tap('Upload Prescription');
    tap('Gallery');
    await waitFor(() => expect(screen.queryByTestId('pres-upload-sheet')).toBeNull());
    expect(pages).toEqual([]);
  });

  it('removing the last picture closes the upload page without uploading', async () => {
    picker().galleryPicks.push([png('only.png')]);
    tap('Upload Prescription');
    tap('Gallery');
    await screen.findByTestId('cart-pres-upload-page');
    // Cleared after the page has opened, so the requests of the sign-in do not count and the log
    // holds only what the removal causes.
    await fakeServer.clearLog();
    tap('Remove');
    await waitFor(() => expect(pages).toEqual([]));
    expect(await fakeServer.log()).toEqual([]);
  });

  it('"My Prescriptions" with nothing uploaded says so and opens nothing', async () => {
    tap('Upload Prescription');
    tap('My Prescriptions');
    // Checked without a wait: the empty case is answered from the cubit's own list within the tap.
    expect(currentSnackBar()?.text).toBe('Your uploaded prescription list is empty.');
    expect(pages).toEqual([]);
  });

  it('"My Prescriptions" chooses earlier uploads and attaches each once', async () => {
    const repo = new PrescriptionRepo();
    for (const name of ['a.png', 'b.png', 'c.png'])
      await repo.uploadPrescription(customer!.id!, png(name));
    // The uploads above went straight through the repository, so the cubit has to read the list
    // again; the sheet would otherwise still find it empty.
    await act(() => registry.get(PrescriptionCubit).updatePrescriptionList());
    tap('Upload Prescription');
    tap('My Prescriptions');
    const tiles = await screen.findAllByTestId('uploaded-pres-item');
    expect(tiles).toHaveLength(3);
    expect(screen.queryByRole('button', { name: 'Place Order' })).toBeNull();
    fireEvent.click(screen.getAllByRole('button', { name: 'Select' })[0]!);
    // The first tile's button now reads "Unselect", so index 0 among the "Select" buttons is the
    // second tile.
    fireEvent.click(screen.getAllByRole('button', { name: 'Select' })[0]!);
    tap('Place Order');
    await screen.findByTestId('cart-pres-img-list');
    expect(screen.getAllByTestId('cart-pres-img')).toHaveLength(2);
    const [first] = registry.get(CartCubit).state.prescriptions;
    // Adding a prescription that is already attached must leave the cart at two.
    await registry.get(CartCubit).addCartPrescription(first!);
    expect(registry.get(CartCubit).state.prescriptions).toHaveLength(2);
  });
});
