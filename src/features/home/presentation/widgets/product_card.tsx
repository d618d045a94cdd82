/*
 * Draws one product with its discount badge, heart, picture, name, form, tags and prices. The
 * discount and the price label are worked out from the same product by shared helpers, so what is
 * seen and what is read aloud agree. Opening the product is the job of a single button, and the
 * heart acts by itself beside it.
 */
import { CachedNetImg } from '../../../../core/common/widgets/custom_cached_image';
import { FavouriteButton } from '../../../../core/common/widgets/favourite_button';
import { CustomText } from '../../../../core/common/widgets/header_text';
import { ProductTagRow } from '../../../../core/common/widgets/product_tag';
import { StorageFolder, storageImageUrl } from '../../../../core/common/widgets/storage_image';
import { formatMoney } from '../../../../core/model/money';
import { priceLabel } from '../../../../core/common/widgets/price_label';
import type { ProductModel } from '../../../../core/model/product_model';
import { offPricePercent } from '../../../product_details/domain/off_price_percent';
import { appRoutes } from '../../../../core/common/widgets/app_routes';
import './home_widgets.css';
import { AppColors } from '../../../../core/common/widgets/app_colors';

/**
 * A missing price gives an empty string, so the card shows "Price: ৳" with nothing after it; 120
 * gives "120.0".
 */
const amount = (value: number | undefined) => (value === undefined ? '' : formatMoney(value));

/**
 * The home page's product card; a tap anywhere but on the heart opens the product. The card's own
 * button says the name and the prices; the heart stands beside it, not inside it.
 */
export function ProductCard({ product }: { product: ProductModel }) {
  // Undefined means that no discount can be given, and the badge is left out. Zero is a real
  // result: prices of 50 and 50 show "-0%", which is why the test below compares with undefined
  // and not for truthiness.
  const off = offPricePercent(product);
  const name = product.name ?? '';
  // The growing spacer keeps the heart at the far end even when there is no badge. The price row
  // is hidden from screen readers because the button's label already says it: prices of 54 and 60
  // read "Napa, Price ৳54.0, was ৳60.0". `emptyIsMissing` makes an empty picture name give the
  // stock picture, like an undefined one.
  return (
    <div className="product-card" data-testid="product-card">
      <div className="product-card__top">
        {off !== undefined && (
          <span className="product-card__badge" data-testid="off-badge">
            -{off}%
          </span>
        )}
        <span style={{ flex: '1 1 auto' }} />
        <FavouriteButton product={product} size={20} />
      </div>
      <div className="product-card__picture">
        <CachedNetImg
          imageUrl={storageImageUrl(StorageFolder.product, product.primaryImage, {
            emptyIsMissing: true,
          })}
          width="33vw"
          height="33vw"
          fit="contain"
        />
      </div>
      <button
        type="button"
        className="product-card__open reflow-wrap"
        aria-label={`${name}, ${priceLabel(product.kuviPrice, product.mrpPrice)}`}
        onClick={() => appRoutes.productDetails(product)}
      >
        <CustomText text={name} fontWeight={700} fontSize={13} />
      </button>
      <CustomText text={product.form ?? ''} fontSize={10} color={AppColors.secondaryText} />
      <div style={{ minHeight: 13 }}>
        <ProductTagRow product={product} />
      </div>
      <div className="product-card__prices" aria-hidden="true">
        <span className="product-card__price">Price: ৳{amount(product.kuviPrice)}</span>
        {product.mrpPrice !== undefined && (
          <span className="product-card__mrp">৳{amount(product.mrpPrice)}</span>
        )}
      </div>
    </div>
  );
}
