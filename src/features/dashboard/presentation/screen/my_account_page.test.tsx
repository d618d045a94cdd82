/*
 * Checks the profile page from input to stored account, with the fake server and an in-memory
 * image picker. The first block tests the input check alone; the second renders the page, edits or
 * picks a picture, presses Update Info and then looks at the snack bar, the logged requests and
 * the saved record. A successful save is recognised by the page leaving the recorded stack.
 */
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { fakeServer } from '../../../../../test-support/fake_server';
import { signInAs } from '../../../../../test-support/sign_in';
import { currentSnackBar, hideCurrentSnackBar } from '../../../../core/common/widgets/snack_bar';
import {
  imagePicker,
  memoryImage,
  ONE_PIXEL_PNG,
  type InMemoryImagePicker,
} from '../../../../core/platform/image_picker';
import { recordPushedPages } from '../../../../../test-support/test_holders';
import { MyAccountRepo } from '../../../my_account/data/my_account_data';
import { MyAccountPage, profileInputProblem } from './my_account_page';

/**
 * Gives access to galleryPicks, the queue from which each press of Upload Avatar takes its next
 * answer.
 */
const picker = () => imagePicker.get() as InMemoryImagePicker;
// The uploads go through Node's fetch, which sends its own blobs (not the test DOM's).
const nodeBlob = await new Response(ONE_PIXEL_PNG).blob();
/**
 * Just the profile saves from the request log, so uploads and reads do not disturb the counts.
 */
const profilePuts = async () =>
  (await fakeServer.log()).filter(
    (r) => r.method === 'PUT' && r.path.startsWith('/api/customer/profile/'),
  );

describe('profileInputProblem', () => {
  // Emptiness is checked before the form of the address, so an empty e-mail gives the required
  // text and not the invalid one. The rows also mark out the last part of the domain: co, com and
  // info pass, while the one-letter c and the five-letter museu are refused. A name of one space
  // counts as filled in.
  it.each([
    ['', 'a@b.com', 'Name field and email field are required.'],
    ['Rina', '', 'Name field and email field are required.'],
    ['Rina', 'a@b.c', 'Please enter a valid email.'],
    ['Rina', 'a@b.co', undefined],
    ['Rina', 'a.b-c@mail.example.info', undefined],
    ['Rina', 'a@b.museu', 'Please enter a valid email.'],
    ['Rina', 'a b@c.com', 'Please enter a valid email.'],
    [' ', 'a@b.com', undefined],
  ])('name %j and e-mail %j: %s', (name, email, problem) => {
    expect(profileInputProblem(name, email)).toBe(problem);
  });
});

describe('MyAccountPage', () => {
  beforeEach(async () => {
    await fakeServer.reset();
    hideCurrentSnackBar();
  });
  afterEach(cleanup);

  // Signs in and shows the page for that customer.
  async function show() {
    const { customer } = await signInAs('01712345678');
    const pushed = recordPushedPages();
    // The page is put on the recorded stack as well as rendered, so a close shows as a length of 0
    // and a page that stays open as 1. The rendered copy is separate and remains in the document
    // either way.
    pushed.push(() => <MyAccountPage accountModel={customer} />);
    render(<MyAccountPage accountModel={customer} />);
    // Drops the sign-in's own requests, so that the log afterwards holds only what the page sends.
    await fakeServer.clearLog();
    return { customer, pushed };
  }
  // The field is found by its placeholder, which is the stored name and stays the same while the
  // typed value changes.
  const typeName = (text: string) =>
    fireEvent.change(screen.getByPlaceholderText('Farhana Akter'), { target: { value: text } });
  const update = () => fireEvent.click(screen.getByRole('button', { name: 'Update Info' }));

  it('shows the record: name, mobile, wallet, stored avatar', async () => {
    await show();
    expect(screen.getByPlaceholderText<HTMLInputElement>('Farhana Akter').value).toBe(
      'Farhana Akter',
    );
    expect(screen.getByTestId('mobile-box').textContent).toBe('01712345678');
    expect(screen.getByText('৳50.0')).toBeTruthy();
    // Only the end of the address is compared: the folder and the stored file name, whatever the
    // host.
    expect(screen.getByTestId('account-header').querySelector('img')?.src).toMatch(
      /avatar_image_upload\/farhana-akter\.jpg$/,
    );
    fireEvent.click(screen.getByTestId('mobile-box'));
    expect(currentSnackBar()?.text).toBe('Phone no is not changeable');
  });

  it('a save without a new picture keeps the stored avatar and closes the page', async () => {
    const { pushed } = await show();
    typeName('Farhana Rahman');
    update();
    await waitFor(() => expect(pushed).toHaveLength(0));
    const [put] = await profilePuts();
    // The whole body is compared, so an extra or missing field fails too. The avatar goes out as
    // the bare stored file name, without the folder seen in the image address.
    expect(JSON.parse(put!.body)).toEqual({
      name: 'Farhana Rahman',
      email: 'farhana.akter@meghmail.com.bd',
      avatar: 'farhana-akter.jpg',
    });
    expect((await new MyAccountRepo().getAccountData())?.name).toBe('Farhana Rahman');
  });

  it('a picked picture goes up first; the profile gets the name the store gave it', async () => {
    const { pushed } = await show();
    picker().galleryPicks.push([memoryImage('IMG_0042.png', nodeBlob)]);
    fireEvent.click(screen.getByRole('button', { name: 'Upload Avatar' }));
    // Picking is asynchronous; the save must wait for the preview, or it could start without the
    // new picture.
    await screen.findByTestId('avatar-picked');
    update();
    // The upload takes further requests before the profile is saved, so the wait is longer than
    // the library's default of one second.
    await waitFor(() => expect(pushed).toHaveLength(0), { timeout: 5000 });
    const avatar = JSON.parse((await profilePuts())[0]!.body).avatar as string;
    // The store's name differs from the picked file's name but still contains its stem, and that
    // is the name the profile has to carry.
    expect(avatar).not.toBe('IMG_0042.png');
    expect(avatar).toMatch(/IMG_0042/);
    const paths = (await fakeServer.log()).map((r) => r.path);
    expect(paths.indexOf('/api/contabo/permission-update')).toBeLessThan(
      paths.findIndex((p) => p.startsWith('/api/customer/profile/')),
    );
  });

  it('cancelling the picker after a pick drops the picked picture', async () => {
    await show();
    picker().galleryPicks.push([memoryImage('a.png', nodeBlob)]);
    fireEvent.click(screen.getByRole('button', { name: 'Upload Avatar' }));
    await screen.findByTestId('avatar-picked');
    // Only one pick was queued, so this second press finds none, which counts as cancelling.
    fireEvent.click(screen.getByRole('button', { name: 'Upload Avatar' }));
    await waitFor(() => expect(screen.queryByTestId('avatar-picked')).toBeNull());
  });

  it('a picked file that is not a picture is refused at once and the earlier pick stays', async () => {
    await show();
    picker().galleryPicks.push([memoryImage('a.png', nodeBlob)]);
    fireEvent.click(screen.getByRole('button', { name: 'Upload Avatar' }));
    const first = await screen.findByTestId('avatar-picked');
    // The file is named like a PNG but its content begins as a PDF, so a check by name would let
    // it through.
    picker().galleryPicks.push([memoryImage('cv.png', new Blob(['%PDF-1.7']))]);
    fireEvent.click(screen.getByRole('button', { name: 'Upload Avatar' }));
    await waitFor(() =>
      expect(currentSnackBar()?.text).toBe(
        '"cv.png" is not a picture. Please choose a JPG, PNG, GIF or WEBP picture.',
      ),
    );
    // The very same element must still be there, not merely another preview.
    expect(screen.getByTestId('avatar-picked')).toBe(first);
    // Since show cleared the log, an empty one proves that neither the good pick nor the refused
    // one sends anything before a save.
    expect(await fakeServer.log()).toEqual([]);
  });

  it.each([
    ['empty name', '', 'Name field and email field are required.'],
    ['bad e-mail', 'x', 'Please enter a valid email.'],
  ])('with an %s sends nothing', async (_, nameOrEmail, message) => {
    await show();
    if (nameOrEmail === '') typeName('');
    else
      fireEvent.change(screen.getByPlaceholderText('farhana.akter@meghmail.com.bd'), {
        target: { value: 'x@y.z' },
      });
    update();
    // Read without waiting, because the input check answers within the click itself.
    expect(currentSnackBar()?.text).toBe(message);
    expect(await profilePuts()).toEqual([]);
  });

  it('a refused save shows its message, stays open with the input, and changes nothing stored', async () => {
    const { pushed, customer } = await show();
    // Limited to PUT, so reads of the account are not affected. The message in the reply is what
    // the snack bar has to show.
    await fakeServer.fault({
      method: 'PUT',
      path: '/api/customer/profile/*',
      status: 422,
      body: 'json',
      json: { success: false, message: 'Email already in use' },
    });
    typeName('Farhana Rahman');
    update();
    await waitFor(() => expect(currentSnackBar()?.text).toBe('Email already in use'));
    expect(pushed).toHaveLength(1);
    expect(screen.getByPlaceholderText<HTMLInputElement>('Farhana Akter').value).toBe(
      'Farhana Rahman',
    );
    // The stored record must equal the one from sign-in, so the typed name may not be saved
    // locally before the server accepts it.
    expect(await new MyAccountRepo().getAccountData()).toEqual(customer);
  });

  it('a picture that cannot go up saves nothing and leaves the page ready again', async () => {
    const { pushed } = await show();
    // This fails the request for an upload address, a step that comes before the profile save.
    await fakeServer.fault({ path: '/api/contabo/avatar/generate-presigned-url/*', status: 500 });
    picker().galleryPicks.push([memoryImage('a.png', nodeBlob)]);
    fireEvent.click(screen.getByRole('button', { name: 'Upload Avatar' }));
    await screen.findByTestId('avatar-picked');
    update();
    // The failure is recognised by the snack bar's colour; its wording is left open.
    await waitFor(() => expect(currentSnackBar()?.background).toBe('#FFCF33'));
    expect(await profilePuts()).toEqual([]);
    expect(pushed).toHaveLength(1);
    // The button must not stay busy after the failure, or the customer could not try again.
    expect(screen.getByRole('button', { name: 'Update Info' }).getAttribute('aria-busy')).toBe(
      'false',
    );
  });
});
