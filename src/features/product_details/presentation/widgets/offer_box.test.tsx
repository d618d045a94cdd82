/*
 * Drives the offer box through its real cubit against a fake server, and checks the ribbon's tip
 * path on its own. A test sets the server's answer, renders the box, loads the list and then reads
 * the offer lines, clicking the toggle where the expanded state matters.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { fakeServer } from '../../../../../test-support/fake_server';
import { renderWithHolders } from '../../../../../test-support/test_holders';
import { OfferCubit } from '../cubit/offer_cubit/offer_cubit';
import { CustomTriangleClipper, OfferBox } from './offer_box';

/**
 * Both amounts carry fractions so that the tests can tell truncation from rounding: offer 1 has
 * 51.9 and must read 51, and 999.99 must read 999.
 */
const offer = (n: number, status = 'active') => ({
  id: `o${n}`,
  offerTitle: `Offer ${n}`,
  offerValueText: 'Cashback',
  offerValueAmount: 50.9 + n,
  offerConditionText: 'on orders over',
  offerConditionAmount: 999.99,
  status,
});

/**
 * The answer has to be in place before getOfferList runs. The call is wrapped in act so that the
 * state change it causes is rendered before the helper returns.
 */
async function showOffers(offers: unknown[]) {
  await fakeServer.fault({
    path: '/api/offers/list',
    body: 'json',
    json: { success: true, data: offers },
  });
  const { registry } = renderWithHolders(<OfferBox />);
  await act(() => registry.get(OfferCubit).getOfferList());
}

/**
 * getAllByTestId throws when nothing matches, so the tests that expect no lines use
 * queryAllByTestId instead.
 */
const lines = () => screen.getAllByTestId('offer-line').map((l) => l.textContent);
const toggle = () => fireEvent.click(screen.getByTestId('offer-toggle'));

// Clears the answer set by the previous test, which would otherwise carry over.
beforeEach(() => fakeServer.reset());

describe('OfferBox', () => {
  it('shows three of five offers, all of them after "Show more"', async () => {
    await showOffers([1, 2, 3, 4, 5].map((n) => offer(n)));
    expect(lines()).toEqual([
      'Cashback 51:on orders over 999',
      'Cashback 52:on orders over 999',
      'Cashback 53:on orders over 999',
    ]);
    expect(screen.getByTestId('offer-toggle').textContent).toBe('Show more');
    toggle();
    expect(lines()).toHaveLength(5);
    expect(screen.getByTestId('offer-toggle').textContent).toBe('Show less');
  });

  it('keeps the places of offers out of force empty', async () => {
    await showOffers([offer(1, 'inactive'), offer(2, 'inactive'), offer(3), offer(4), offer(5)]);
    // The first two places go to inactive offers, so one readable line is left among the three
    // shown at first.
    expect(lines()).toEqual(['', '', 'Cashback 53:on orders over 999']);
    toggle();
    // All five lines exist after the toggle; filter(Boolean) drops the two empty strings and
    // leaves offers 3, 4 and 5.
    expect(lines().filter(Boolean)).toHaveLength(3);
  });

  it('without offers still shows the ribbon and the toggle', async () => {
    await showOffers([]);
    expect(screen.getByTestId('offer-box').textContent).toContain('Offers');
    expect(screen.queryAllByTestId('offer-line')).toHaveLength(0);
    toggle();
    expect(screen.getByTestId('offer-toggle').textContent).toBe('Show less');
  });

  it('shows nothing of a list with an unreadable offer', async () => {
    // One amount sent as a string costs the whole list, including the valid first offer.
    await showOffers([offer(1), { ...offer(2), offerValueAmount: '50' }]);
    expect(screen.queryAllByTestId('offer-line')).toHaveLength(0);
  });
});

describe('CustomTriangleClipper', () => {
  it('points right from the left edge to the middle of the right edge', () => {
    expect(new CustomTriangleClipper().getClip({ width: 14, height: 28 })).toBe(
      'M0 0 L0 28 L14 14 Z',
    );
  });
});
