/*
 * Checks a product's share text and what the row's share button does with it. The text is compared
 * directly, while the button is clicked in a rendered row and judged by the in-memory share
 * sheet's record or by the current snack bar.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { renderWithHolders } from '../../../../../test-support/test_holders';
import { currentSnackBar, hideCurrentSnackBar } from '../../../../core/common/widgets/snack_bar';
import { appSettings } from '../../../../core/config/app_settings';
import { ProductModel } from '../../../../core/model/product_model';
import { shareSheet, type InMemoryShareSheet } from '../../../../core/platform/share_sheet';
import { productShareText, ShareWishListRow } from './share_wishlist_row';

const product = ProductModel.create({ id: 'x1', name: 'A', form: 'Tablet' });
/**
 * Looked up on each call instead of being kept, because the shared test setup installs the
 * in-memory platform again before each test.
 */
const sheet = () => shareSheet.get() as InMemoryShareSheet;

// The snack bar is read apart from the rendered row, so a message left by one test could break the
// next one's check that none is shown.
beforeEach(() => hideCurrentSnackBar());

describe('sharing a product', () => {
  it('builds three lines: the product, its web page and the app', () => {
    expect(productShareText(product).split('\n')).toEqual([
      'Please view this product A, Tablet ',
      `of ${appSettings.siteBaseUrl}/product-details/x1`,
      `at ${appSettings.storeListingUrl}`,
    ]);
  });

  it('keeps an id from leaving its place in the link', () => {
    // Slash and question mark are escaped while dots stay, and with no form the first line ends
    // right after the name and a space.
    const text = productShareText(ProductModel.create({ id: '../x?y', name: 'A' }));
    expect(text.split('\n')[0]).toBe('Please view this product A ');
    expect(text).toContain('/product-details/..%2Fx%3Fy\n');
  });

  it('hands the text to the share sheet from the share button', async () => {
    renderWithHolders(<ShareWishListRow product={product} />);
    fireEvent.click(screen.getByRole('button', { name: 'Share' }));
    await waitFor(() => expect(sheet().shared).toEqual([productShareText(product)]));
    expect(currentSnackBar()).toBeUndefined();
  });

  it.each([
    ['copied', 'Product link copied.'],
    ['failed', 'Something went wrong. Please try again later.'],
  ] as const)('says so when the text was %s instead', async (outcome, message) => {
    // Set before the click, since the sheet's outcome decides which message follows.
    sheet().outcome = outcome;
    renderWithHolders(<ShareWishListRow product={product} />);
    fireEvent.click(screen.getByRole('button', { name: 'Share' }));
    await waitFor(() => expect(currentSnackBar()?.text).toBe(message));
  });
});
