/*
 * Checks the order widgets by rendering them and reading the resulting text and test ids, plus the
 * two pure functions behind the progress tracker. The tables list inputs with the exact output
 * expected. Amounts go through the real JSON decoder and order model, so number formatting is
 * covered from the received text to the printed row.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { decodeJson } from '../../../../core/model/json_codec';
import { MyOrderModel } from '../../../dashboard/domain/my_order_response_model';
import { TrackProductModel } from '../../domain/track_product_model';
import { CheckoutAmountDetailsBox } from './checkout_amount_details_box';
import { OrderNoteWidget, OrderReminderWidget } from './order_note_widget';
import { OrderProgressIndicator, orderStatusSteps, stepStates } from './order_progress_indicator';
import { TrackProductCard } from './track_product_card';

/**
 * F stands for marks and bars alike, since both types use the word 'failed'.
 */
const D = 'done';
const P = 'pending';
const F = 'failed';

describe('order progress', () => {
  // Each row is a status, its five marks and its four bars. 'on_hold' has no case of its own and
  // stands for unknown statuses, which must fall back to the first step.
  it.each([
    ['order_placed', [D, P, P, P, P], ['reached', 'open', 'open', 'open']],
    ['processing', [D, P, P, P, P], ['reached', 'open', 'open', 'open']],
    ['confirmed', [D, 'current', P, P, P], ['reached', 'reached', 'open', 'open']],
    ['payment', [D, D, D, P, P], ['reached', 'reached', 'reached', 'open']],
    ['delivering', [D, D, D, D, P], ['reached', 'reached', 'reached', 'reached']],
    ['delivered', [D, D, D, D, D], ['reached', 'reached', 'reached', 'reached']],
    ['returned', [F, F, F, F, F], [F, F, F, F]],
    ['on_hold', [D, P, P, P, P], ['reached', 'open', 'open', 'open']],
  ])('%s', (status, marks, bars) => {
    expect(orderStatusSteps(status)).toEqual({ marks, bars });
  });

  // The last done step is read as the current one: 'payment' has three done marks, so the third is
  // 'current'. For 'delivered' that is the fifth.
  it.each([
    ['order_placed', ['current', 'not yet', 'not yet', 'not yet', 'not yet']],
    ['payment', ['done', 'done', 'current', 'not yet', 'not yet']],
    ['delivered', ['done', 'done', 'done', 'done', 'current']],
  ])('%s: the steps as read', (status, states) => {
    expect(stepStates(status)).toEqual(states);
  });

  it('labels the steps, or says the order ended', () => {
    // 'confirmed' is used because it is the status that yields a 'current' mark, so done, current
    // and pending circles all appear in one render.
    const { rerender } = render(<OrderProgressIndicator orderStatus="confirmed" />);
    const progress = screen.getByTestId('order-progress');
    // A list of the steps, read with where each stands; the current one marked as such.
    const steps = screen.getByRole('list', { name: 'Order progress' });
    // textContent includes the visually hidden suffixes, so this compares what is read aloud, not
    // just the visible labels.
    expect([...steps.children].map((step) => step.textContent)).toEqual([
      'Received, done',
      'Confirmed',
      'Packed, not yet',
      'Shipped, not yet',
      'Delivered, not yet',
    ]);
    expect(steps.querySelector('[aria-current="step"]')?.textContent).toBe('Confirmed');
    // The drawn marks are not read.
    expect(screen.getByTestId('order-progress-steps').getAttribute('aria-hidden')).toBe('true');
    // The current step shows its number and no check mark.
    expect(progress.querySelector('[data-mark="current"]')?.textContent).toBe('2');
    // Steps 3, 4 and 5 are still pending.
    expect(progress.querySelectorAll('[data-mark="pending"]')).toHaveLength(3);
    // Rendering again in place shows that the tracker follows a changed status. The text must
    // equal the closing line exactly, which proves that the labels and step numbers are gone.
    rerender(<OrderProgressIndicator orderStatus="cancelled" />);
    expect(screen.getByTestId('order-progress').textContent).toBe('Order Cancelled');
    expect(
      screen.getByTestId('order-progress').querySelectorAll('[data-mark="failed"]'),
    ).toHaveLength(5);
  });
});

describe('order amounts', () => {
  // Turns each row of the amounts box into its cells joined by "|", and drops rows without text.
  // It is a function because the box exists only after the test has rendered it.
  const rows = () =>
    [...screen.getByTestId('order-amounts').children]
      .map((row) => [...row.children].map((c) => c.textContent).join('|'))
      .filter((text) => text !== '');

  // This is 1e21, the size from which JavaScript's own number-to-string conversion switches to
  // exponent form.
  const huge = '1000000000000000000000';

  // The orders are JSON text because a parsed JavaScript number cannot tell 50.0 from 50. The
  // coupon row keeps the form it was sent in: 50.0 stays "50.0" and the long integer gets no ".0",
  // while a subtotal of 500 prints as "500.0". Rounding works the other way round from the
  // deductions: -0.5 prints with a minus and 1e-7 with a plus. The total is the one sent, 280, not
  // a sum of the rows, which would give 279.5.
  it.each([
    [
      'prints amounts, each sign once, and the coupon as sent',
      '{"subtotalAmount":500,"discountAmount":30,"couponDiscountAmount":50.0,' +
        '"kuviCashAmount":200,"roundingOffAmount":-0.5,"shippingCharge":60,"totalAmount":280}',
      [
        'Sub Total|৳500.0',
        'Discount Applied|- ৳30.0',
        'Coupon Discount|- ৳50.0',
        'KUVI Cash|- ৳200.0',
        'Rounding Off|- ৳0.5',
        'Delivery Charge|৳60.0',
        'Grand Total|৳280.0',
        'Total Payable Amount :|৳280.0',
      ],
    ],
    [
      'prints amounts of any size in plain digits and keeps a negative sign',
      '{"subtotalAmount":1e21,"discountAmount":-30,"couponDiscountAmount":1000000000000000000000,' +
        '"kuviCashAmount":1.0e22,"roundingOffAmount":1e-7,"shippingCharge":-60,"totalAmount":1e21}',
      [
        `Sub Total|৳${huge}.0`,
        // A negative deduction adds.
        'Discount Applied|+ ৳30.0',
        `Coupon Discount|- ৳${huge}`,
        `KUVI Cash|- ৳${huge}0.0`,
        'Rounding Off|+ ৳0.0000001',
        'Delivery Charge|৳-60.0',
        `Grand Total|৳${huge}.0`,
        `Total Payable Amount :|৳${huge}.0`,
      ],
    ],
  ])('%s', (_name, json, expected) => {
    render(<CheckoutAmountDetailsBox order={MyOrderModel.fromMap(decodeJson(json))} />);
    expect(rows()).toEqual(expected);
  });

  it('shows absent deductions as zero and other absent amounts as nothing', () => {
    // An order with no fields set. The zero shown for a missing deduction has a space after the
    // currency sign, unlike a real amount, and the exact strings below hold that difference.
    render(<CheckoutAmountDetailsBox order={MyOrderModel.create({})} />);
    expect(rows()).toEqual([
      'Sub Total|',
      'Discount Applied|- ৳ 0.0',
      'Coupon Discount|- ৳ 0.0',
      'KUVI Cash|- ৳ 0.0',
      'Rounding Off|- ৳ 0.0',
      'Delivery Charge|',
      'Grand Total|',
      'Total Payable Amount :|',
    ]);
  });
});

describe('order note, reminder and items', () => {
  // The two flags say whether the note and the reminder should appear. An empty note counts as
  // none, and a missing orderReminder still shows the reminder; only an explicit false hides it.
  it.each([
    [{ orderNotes: '' }, false, true],
    [{ orderNotes: 'Leave at the gate', orderReminder: false }, true, false],
    [{ orderReminder: true }, false, true],
  ])('%j: notes %s, reminder %s', (fields, notes, reminder) => {
    const order = MyOrderModel.create(fields);
    render(
      <>
        <OrderNoteWidget order={order} />
        <OrderReminderWidget order={order} />
      </>,
    );
    // queryByTestId gives null for an element that is absent, where getByTestId would throw, so
    // one line can check both outcomes.
    expect(screen.queryByTestId('order-notes') !== null).toBe(notes);
    expect(screen.queryByTestId('order-reminder') !== null).toBe(reminder);
  });

  it('cuts a long strength and multiplies prices by the quantity', () => {
    // The strength is longer than the ten characters the card keeps: "500 mg + 65 mg caffeine"
    // becomes "500 mg + 6", followed directly by the form.
    const item = TrackProductModel.fromMap({
      quantity: 3,
      mrpPrice: 12.5,
      kuviPrice: 11,
      product: { name: 'Feveron', strength: '500 mg + 65 mg caffeine', form: 'Tablet' },
    });
    render(<TrackProductCard item={item} />);
    const card = screen.getByTestId('track-product-card');
    expect(card.textContent).toContain('500 mg + 6Tablet');
    // Line prices for a quantity of 3: 12.5 × 3 = 37.5 and 11 × 3 = 33.0.
    expect(card.textContent).toContain('MRP: 37.5Price: 33.0Quantity: 3');
  });

  it('prints line prices of any size in plain digits, a negative price with its sign', () => {
    // Doubling 5e20 gives 1e21, which must still come out as plain digits; -12.5 doubled gives
    // -25.0 with its sign kept.
    const item = TrackProductModel.fromMap({ quantity: 2, mrpPrice: 5e20, kuviPrice: -12.5 });
    render(<TrackProductCard item={item} />);
    expect(screen.getByTestId('track-product-card').textContent).toContain(
      'MRP: 1000000000000000000000.0Price: -25.0Quantity: 2',
    );
  });

  it('shows price labels alone when a price is missing', () => {
    // With only a quantity there is nothing to multiply, so the labels stand without an amount
    // rather than showing zero.
    render(<TrackProductCard item={TrackProductModel.fromMap({ quantity: 2 })} />);
    expect(screen.getByTestId('track-product-card').textContent).toContain(
      'MRP: Price: Quantity: 2',
    );
  });
});
