/*
 * Checks the easing curve numerically and the picture row for a product without pictures.
 */
import { render } from '@testing-library/react';
import { ProductDetailsModel } from '../../../../core/model/product_details_model';
import { fastOutSlowIn, ProductImagesRow } from './product_images';

describe('fastOutSlowIn', () => {
  it('starts fast, ends slow, and runs from 0 to 1', () => {
    // Both ends are compared exactly, which holds because the function returns them directly
    // instead of searching for them.
    expect(fastOutSlowIn(0)).toBe(0);
    expect(fastOutSlowIn(1)).toBe(1);
    // Halfway through the time the cubic (0.4, 0.0, 0.2, 1.0) is 78 % of the way.
    expect(fastOutSlowIn(0.5)).toBeCloseTo(0.7756, 3);
    // Samples 0, 0.1 and so on up to 1; being equal to its own sorted copy shows that progress
    // never runs backwards.
    const samples = Array.from({ length: 11 }, (_, i) => fastOutSlowIn(i / 10));
    expect([...samples].sort((a, b) => a - b)).toEqual(samples);
  });
});

describe('ProductImagesRow', () => {
  it('shows nothing for a product without pictures', () => {
    const { container } = render(
      <ProductImagesRow
        productDetails={ProductDetailsModel.create({ id: 'p1' })}
        onSelect={() => {}}
      />,
    );
    // reserveSpace is left at its default of false, so not even an empty placeholder may be
    // rendered.
    expect(container.innerHTML).toBe('');
  });
});
