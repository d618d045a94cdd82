/*
 * Checks what the price block renders for a given product. A product, either fetched by name from
 * the test server's list or built inline, is wrapped into a details model with two empty lists and
 * rendered, and the assertions then read text and test ids from the page.
 */
import { render, screen } from '@testing-library/react';
import { fromProductModel } from '../../../../core/model/product_details_model';
import { ProductModel } from '../../../../core/model/product_model';
import { listProduct } from '../../../../../test-support/test_holders';
import { ProductNamePriceDetails } from './name_price_details';

/**
 * Builds the details model from a bare product, so the block is tested with nothing but the
 * product's own fields filled in.
 */
const show = (product: ProductModel) =>
  render(<ProductNamePriceDetails productDetails={fromProductModel(product, [], [])} />);

describe('ProductNamePriceDetails', () => {
  it('shows the name, form, generic, maker and both prices with the discount', async () => {
    const { container } = show(await listProduct('Feveron 500'));
    const text = container.textContent;
    expect(text).toContain('Feveron 500');
    expect(text).toContain('500 mg');
    expect(text).toContain('Type: Tablet');
    expect(text).toContain('Generic: Paracetamol');
    expect(text).toContain('Company: Meghna Pharmaceuticals Ltd.');
    expect(screen.getByTestId('kuvi-price').textContent).toBe('৳11.4');
    expect(screen.getByTestId('mrp-price').textContent).toBe('৳12.0');
    expect(screen.getByTestId('off-badge').textContent).toBe('5% Off');
    // queryByTestId returns null for a missing element, where getByTestId would throw before the
    // assertion ran.
    expect(screen.queryByTestId('rx-required')).toBeNull();
  });

  // The last row pins the rounding of halves away from zero: 100 against 102.5 is -2.5 %, which
  // must read -3, while Math.round would give -2. The middle row shows that a discount of 0 still
  // gets a badge.
  it.each([
    [100, 85, '15% Off'],
    [10, 10, '0% Off'],
    [100, 102.5, '-3% Off'],
  ])('list %d and shop %d read %s', (mrpPrice, kuviPrice, badge) => {
    show(ProductModel.create({ mrpPrice, kuviPrice }));
    expect(screen.getByTestId('off-badge').textContent).toBe(badge);
  });

  it('shows no badge for a list price of 0', async () => {
    show(await listProduct('Surgical Face Mask 3-Ply'));
    // A price of 0 is a known price and is printed; it is the badge that goes, as no percentage
    // can be taken of 0.
    expect(screen.getByTestId('mrp-price').textContent).toBe('৳0.0');
    expect(screen.queryByTestId('off-badge')).toBeNull();
  });

  it('marks a prescription medicine and leaves out what the product lacks', () => {
    const { container } = show(ProductModel.create({ name: 'Sitaglip 50', rxReq: true }));
    expect(screen.getByTestId('rx-required').textContent).toBe('Require Prescription');
    // With form, generic, maker and both prices unset, neither their labels nor a currency sign
    // may remain.
    expect(container.textContent).not.toMatch(/Type:|Generic:|Company:|৳/);
  });
});
