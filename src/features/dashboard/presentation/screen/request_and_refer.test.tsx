/*
 * Checks the medicine request form and the referral page against a fake server, an in-memory
 * clipboard and an in-memory share sheet. The body and field checks call plain functions; the page
 * tests render a page, act through its accessible names and hints, and read results from the
 * server log, the snack bar and the list of pushed pages. The server is reset and any snack bar
 * hidden before each test, so that one case does not colour the next.
 */
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeServer } from '../../../../../test-support/fake_server';
import { signInAs } from '../../../../../test-support/sign_in';
import { currentSnackBar, hideCurrentSnackBar } from '../../../../core/common/widgets/snack_bar';
import { clipboard, type InMemoryClipboard } from '../../../../core/platform/clipboard';
import { shareSheet, type InMemoryShareSheet } from '../../../../core/platform/share_sheet';
import { recordPushedPages } from '../../../../../test-support/test_holders';
import { referralShareText, ReferAndEarnPage } from './refer_and_earn_page';
import { requestMedicineBody } from '../../data/request_medicine_repo';
import { RequestMedicinePage, requestMedicineProblem } from './request_medicine';

/**
 * Only the create calls count here, because signing in and other traffic may land in the same log.
 */
const requests = async () =>
  (await fakeServer.log()).filter((r) => r.path === '/api/request-medicine/create');

beforeEach(async () => {
  await fakeServer.reset();
  // A message left from the test before could otherwise satisfy an expectation on
  // currentSnackBar().
  hideCurrentSnackBar();
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('the medicine request body', () => {
  it('holds the texts as typed, the fixed status and remarks, and the local time marked Z', () => {
    // Months count from 0 in a JavaScript Date, so this is 5 February 2024, 14:03:09 local time.
    // The expected string repeats those same clock digits with a Z, without shifting them to UTC.
    const at = new Date(2024, 1, 5, 14, 3, 9);
    // Comparing the serialised strings pins the key order too, which an object comparison would
    // let pass.
    expect(JSON.stringify(requestMedicineBody('c1', 'Meghna', 'Tablet', 'Napa', ' ', at))).toBe(
      JSON.stringify({
        name: 'Napa',
        strength: ' ',
        form: 'Tablet',
        manufacturerName: 'Meghna',
        requestDate: '2024-02-05T14:03:09Z',
        requestBy: 'c1',
        status: 'active',
        remarks: 'Sample remarks',
      }),
    );
  });

  // Each of the first four rows leaves one field empty; the last has a single blank as strength,
  // which counts as filled, so no problem comes back.
  it.each([
    [{ medicineName: '', strength: 's', form: 'f', company: 'c' }, 'Product name is requred.'],
    [{ medicineName: 'n', strength: '', form: 'f', company: 'c' }, 'Strength is requred.'],
    [{ medicineName: 'n', strength: 's', form: '', company: 'c' }, 'Form is requred.'],
    [{ medicineName: 'n', strength: 's', form: 'f', company: '' }, 'Company is requred.'],
    [{ medicineName: 'n', strength: ' ', form: 'f', company: 'c' }, undefined],
  ])('checks %j: %s', (fields, problem) => {
    expect(requestMedicineProblem(fields)).toBe(problem);
  });
});

describe('RequestMedicinePage', () => {
  const type = (hint: string, text: string) =>
    fireEvent.change(screen.getByPlaceholderText(hint), { target: { value: text } });
  // Fills all four fields and presses the button without waiting, so that a caller can act while
  // the request is still under way.
  const fillAndSend = () => {
    type('Enter medicine name', 'Insulex 40');
    type('Enter strength ( i.e 10mg )', '40 IU');
    type('Enter medicine form ( i.e Tablet )', 'Injection');
    type('Enter company name', 'Padma Drug');
    fireEvent.click(screen.getByRole('button', { name: 'Request Medicine' }));
  };

  async function show() {
    const { customer } = await signInAs('01712345678');
    const pushed = recordPushedPages();
    // One entry stands for the open page, so that closing it shows as the list going from 1 to 0.
    pushed.push(() => <RequestMedicinePage accountModel={customer} />);
    render(<RequestMedicinePage accountModel={customer} />);
    return { pushed, customer };
  }

  it('sends once with the token and the customer id, then closes with "Request submitted"', async () => {
    const { pushed, customer } = await show();
    fillAndSend();
    // Pressed again before anything is awaited, so the first request is still under way; the log
    // must end with one entry, not two.
    fireEvent.click(screen.getByRole('button', { name: 'Request Medicine' }));
    await waitFor(() => expect(pushed).toHaveLength(0));
    expect(currentSnackBar()?.text).toBe('Request submitted');
    const sent = await requests();
    expect(sent).toHaveLength(1);
    expect(sent[0]!.headers.authorization).toMatch(/^Bearer .+/);
    expect(JSON.parse(sent[0]!.body)).toMatchObject({ name: 'Insulex 40', requestBy: customer.id });
  });

  it('a refusal shows the failure and keeps the page and the fields', async () => {
    const { pushed } = await show();
    // Set after sign-in and limited to this path, so only the request itself meets the 400.
    await fakeServer.fault({ path: '/api/request-medicine/create', status: 400 });
    fillAndSend();
    await waitFor(() =>
      expect(currentSnackBar()?.text).toBe('Something went wrong. Please try again later.'),
    );
    expect(pushed).toHaveLength(1);
    expect(screen.getByPlaceholderText<HTMLInputElement>('Enter company name').value).toBe(
      'Padma Drug',
    );
  });

  it('an empty field sends nothing', async () => {
    await show();
    type('Enter medicine name', 'Insulex 40');
    fireEvent.click(screen.getByRole('button', { name: 'Request Medicine' }));
    // The message is there without waiting, since the check runs before the handler's first await.
    // The name is filled, so strength is the first empty field.
    expect(currentSnackBar()?.text).toBe('Strength is requred.');
    expect(await requests()).toEqual([]);
  });

  it('names its fields by their captions, required; a refusal marks and focuses the empty one', async () => {
    await show();
    const strength = screen.getByRole('textbox', { name: 'Strength' });
    for (const field of screen.getAllByRole('textbox'))
      expect(field.getAttribute('aria-required')).toBe('true');
    type('Enter medicine name', 'Insulex 40');
    fireEvent.click(screen.getByRole('button', { name: 'Request Medicine' }));
    await waitFor(() => expect(document.activeElement).toBe(strength));
    expect(strength.getAttribute('aria-invalid')).toBe('true');
    // Filled and sent again, the next empty one takes the mark and the focus.
    type('Enter strength ( i.e 10mg )', '40 IU');
    fireEvent.click(screen.getByRole('button', { name: 'Request Medicine' }));
    const form = screen.getByRole('textbox', { name: 'Medicine Form' });
    await waitFor(() => expect(document.activeElement).toBe(form));
    expect(strength.getAttribute('aria-invalid')).toBeNull();
  });
});

describe('ReferAndEarnPage', () => {
  it('the shared text is the code, a line break and the invitation', () => {
    const text = referralShareText('FRH7QK');
    expect(text.startsWith('FRH7QK\nHello friends,')).toBe(true);
    // The 111 characters count the line break as well: 117 in all, less the 6 of the code.
    expect(text.length - 'FRH7QK'.length).toBe(111);
    expect(referralShareText(undefined)).toBe(text.slice('FRH7QK'.length));
  });

  it('shows the stored customer’s code, copies it and shares it', async () => {
    await signInAs('01712345678');
    // Drops what signing in may have logged, so the closing check on an empty log speaks for the
    // page alone.
    await fakeServer.clearLog();
    render(<ReferAndEarnPage />);
    await waitFor(() =>
      expect(screen.getByTestId('referral-code').textContent).toBe('Your referral code: FRH7QK'),
    );
    fireEvent.click(screen.getByRole('button', { name: 'Copy referral code' }));
    await waitFor(() => expect(currentSnackBar()?.text).toBe('Your referal code has been copied.'));
    expect((clipboard.get() as InMemoryClipboard).written).toEqual(['FRH7QK']);
    fireEvent.click(screen.getByRole('button', { name: 'Share With Friends' }));
    await waitFor(() =>
      expect((shareSheet.get() as InMemoryShareSheet).shared).toEqual([
        referralShareText('FRH7QK'),
      ]),
    );
    expect(await fakeServer.log()).toHaveLength(0);
  });

  it('a customer without a code shares the invitation alone', async () => {
    render(<ReferAndEarnPage />);
    fireEvent.click(screen.getByRole('button', { name: 'Share With Friends' }));
    // An empty code and an absent one build the same text, so this expects exactly the invitation
    // with its leading line break.
    await waitFor(() =>
      expect((shareSheet.get() as InMemoryShareSheet).shared).toEqual([referralShareText('')]),
    );
  });
});
