/*
 * Tests the two pages that show an existing order, one to read it and one to track and cancel it,
 * against the sample orders of a fake server. Each test starts from a reset server and a fresh
 * sign-in, so a cancelled sample order is back in its first state for the next one. The pages are
 * rendered on a page stack, because going back is part of what is tested. Results are read from
 * the visible text, the snack bar and the server's log of requests.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { currentSnackBar, hideCurrentSnackBar } from '../../../../core/common/widgets/snack_bar';
import { fakeServer } from '../../../../../test-support/fake_server';
import { signInAs } from '../../../../../test-support/sign_in';
import { renderWithHolders } from '../../../../../test-support/test_holders';
import { OrderRepo } from '../../data/order_repo';
import { OrderDetailsPage } from './order_details_page';
import { renderedPageStack } from '../../../../../test-support/rendered_page_stack';
import { leavePage, navigateTo } from '../../../../core/common/widgets/navigation';
import { TrackOrderPage } from './track_order_page';

// The fake server's sample orders of 01712345678 (ids are stable across resets).
const SAMPLE_ORDERS = {
  placed: '2e54a477-7782-4c86-9bfa-bd806ef7495a',
  prescription: '45814e5b-02ce-4940-983b-2faddbf520ce',
  confirmed: 'cad9d520-05cd-4ca5-accc-bf15a06c499f',
};
const sampleOrderId = (key: keyof typeof SAMPLE_ORDERS) => SAMPLE_ORDERS[key];

/**
 * textContent joins the texts of all nested elements without spaces, which is why the expected
 * strings run together, as in 'Order placedPayment: Unpaid3 Products'.
 */
const info = () => screen.getByTestId('order-info').textContent;

beforeEach(async () => {
  hideCurrentSnackBar();
  await fakeServer.reset();
  await signInAs();
});

describe('OrderDetailsPage', () => {
  it('loads the order with its items, address, payment option and amounts', async () => {
    const id = sampleOrderId('placed');
    const { StackHost } = renderedPageStack(() => <OrderDetailsPage orderId={id} />);
    renderWithHolders(<StackHost />);
    // Checked without waiting: the spinner has to be there on the first render, before any answer
    // can arrive.
    expect(screen.getByTestId('order-loading')).toBeTruthy();
    await screen.findByTestId('order-info');
    expect(info()).toMatch(/^ID: KP240103Date: .+Status: Order placedPayment: Unpaid3 Products$/);
    expect(screen.getAllByTestId('track-product-card')).toHaveLength(3);
    expect(screen.getByTestId('checkout-address-card').textContent).toContain('House 14, Road 7A');
    expect(screen.getByTestId('payment-option').textContent).toBe('Payment OptionCash on Delivery');
    expect(screen.getByText('Billing Details')).toBeTruthy();
    expect(screen.getByTestId('order-amounts')).toBeTruthy();
    // This page offers no cancel even for an order that is just placed; that belongs to the
    // tracking page.
    expect(screen.queryByText('Cancel This Order')).toBeNull();
  });

  it('shows no billing for an order of prescriptions', async () => {
    const id = sampleOrderId('prescription');
    const { StackHost } = renderedPageStack(() => <OrderDetailsPage orderId={id} />);
    renderWithHolders(<StackHost />);
    await screen.findByTestId('order-info');
    expect(info()).toContain('0 Products');
    expect(screen.queryByText('Billing Details')).toBeNull();
    expect(screen.queryByTestId('order-amounts')).toBeNull();
  });

  // The word 'placed' is swapped for the real id of that sample, whose read is then made to fail
  // with 500. The other id is sent as it stands and no fault is set. Both must end at the same
  // button.
  it.each([
    ['an unknown order', 'no-such-order', undefined],
    ['a failed read', 'placed', 500],
  ])('offers the way home for %s', async (_name, which, status) => {
    const id = which === 'placed' ? sampleOrderId('placed') : which;
    if (status) await fakeServer.fault({ path: `/api/order/${id}`, status });
    const { StackHost } = renderedPageStack(() => <OrderDetailsPage orderId={id} />);
    renderWithHolders(<StackHost />);
    await screen.findByText('Go To HomePage');
    expect(screen.queryByTestId('order-info')).toBeNull();
  });
});

describe('TrackOrderPage', () => {
  async function openTrack(status: 'placed' | 'confirmed') {
    const order = (await new OrderRepo().getOrderByID(sampleOrderId(status)))!;
    const { StackHost } = renderedPageStack(() => <TrackOrderPage order={order} />);
    renderWithHolders(<StackHost />);
    // The page is handed an order that is already loaded, but its products come later. Waiting for
    // a count other than 0 makes sure that this load is over before a test goes on.
    await waitFor(() => expect(info()).toMatch(/[1-9] Products/));
    return order;
  }

  // Opens the popup, checks its question and answers it twice. The caller must wait for the
  // outcome itself, since this returns while the cancel is still running.
  const confirmCancel = async () => {
    fireEvent.click(screen.getByText('Cancel This Order'));
    const popup = await screen.findByTestId('common-popup');
    expect(popup.textContent).toContain('Do you want to cancel this order ?');
    fireEvent.click(within(popup).getByText('Yes'));
    // A second "Yes" while the first runs sends nothing more.
    fireEvent.click(within(popup).getByText('Yes'));
  };

  it('cancels a new order once and shows it cancelled', async () => {
    await openTrack('placed');
    // Emptied after the page has loaded, so the count of cancel requests at the end belongs to the
    // two taps on Yes.
    await fakeServer.clearLog();
    await confirmCancel();
    await waitFor(() => expect(info()).toContain('Status: Cancelled'));
    expect(currentSnackBar()?.text).toBe('This order has been cancelled.');
    expect(screen.queryByTestId('common-popup')).toBeNull();
    expect(screen.queryByText('Cancel This Order')).toBeNull();
    expect(screen.getByTestId('order-progress').textContent).toBe('Order Cancelled');
    // Two taps on Yes must leave exactly one cancel request in the log.
    const cancels = (await fakeServer.log()).filter((r) => r.path.includes('cancel-order'));
    expect(cancels).toHaveLength(1);
  });

  it('shows the server message of a refused cancel and leaves the page as it was', async () => {
    const order = await openTrack('placed');
    await fakeServer.fault({
      path: `/api/order/cancel-order/${order.id}`,
      status: 400,
      body: 'json',
      json: { success: false, message: 'Too late to cancel.' },
    });
    await confirmCancel();
    await waitFor(() => expect(currentSnackBar()?.text).toBe('Too late to cancel.'));
    expect(screen.queryByTestId('common-popup')).toBeNull();
    expect(info()).toContain('Status: Order placed');
    // The button is still there after the refusal, so the customer can try again.
    expect(screen.getByText('Cancel This Order')).toBeTruthy();
    // Lets updates that are still pending run inside act before the test ends, so they do not land
    // after it.
    await act(async () => undefined);
  });

  // Both ways of leaving are passed as functions and run later inside act, once the cancel is on
  // its way.
  it.each([
    ['the back key', () => leavePage()],
    ['"Back to List"', () => fireEvent.click(screen.getByText('Back to List'))],
  ])('%s while the cancel is on its way waits for its answer, then leaves', async (_how, back) => {
    const order = (await new OrderRepo().getOrderByID(sampleOrderId('placed')))!;
    const { StackHost, depth } = renderedPageStack(() => <div>the list</div>);
    renderWithHolders(<StackHost />);
    // The tracking page is pushed above the list, so the depth is 2 while it is open and 1 once it
    // has left.
    act(() => navigateTo(() => <TrackOrderPage order={order} />));
    await fakeServer.fault({ path: `/api/order/cancel-order/${order.id}`, delayMs: 300 });
    fireEvent.click(screen.getByText('Cancel This Order'));
    fireEvent.click(within(await screen.findByTestId('common-popup')).getByText('Yes'));
    // Waits until the server has logged the request. The answer is held back for 300 ms, so the
    // back that follows falls between the two.
    await waitFor(async () =>
      expect((await fakeServer.log()).some((r) => r.path.includes('cancel-order'))).toBe(true),
    );
    act(back);
    // Still 2 straight after the back: the page is held, with its spinner showing, until the
    // cancel is answered.
    expect(depth()).toBe(2);
    expect(screen.getByTestId('loading-button-spinner')).toBeTruthy();
    await waitFor(() => expect(depth()).toBe(1));
    expect(screen.queryByTestId('common-popup')).toBeNull();
    expect(currentSnackBar()?.text).toBe('This order has been cancelled.');
    // Reads the order afresh from the server, which shows that the cancel took effect there and
    // not just on the page that has closed.
    expect((await new OrderRepo().getOrderByID(order.id!))?.orderStatus).toBe('cancelled');
  });

  it('offers no cancel once the order is confirmed', async () => {
    // Once an order is confirmed the button is gone, while the rest of the page, such as the
    // customer's note, still shows.
    await openTrack('confirmed');
    expect(screen.queryByText('Cancel This Order')).toBeNull();
    expect(screen.getByTestId('order-notes').textContent).toContain('Please call before coming.');
  });
});
