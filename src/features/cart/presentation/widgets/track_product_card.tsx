/*
 * Renders one line of an order as a card, with the product's picture and descriptive texts on the
 * left and the amounts on the right. The texts come from the nested product, while prices and
 * quantity come from the order item itself. Both amounts go through `linePrice`, which leaves the
 * text blank when a figure is missing.
 */
import { AppColors } from '../../../../core/common/widgets/app_colors';
import { CachedNetImg } from '../../../../core/common/widgets/custom_cached_image';
import { CustomText } from '../../../../core/common/widgets/header_text';
import { formatMoneyFixed } from '../../../../core/model/money';
import { StorageFolder, storageImageUrl } from '../../../../core/common/widgets/storage_image';
import type { TrackProductModel } from '../../domain/track_product_model';

/** A price times the quantity with one decimal, or nothing when either is absent. */
export function linePrice(price: number | undefined, quantity: number | undefined): string {
  // The test is for undefined, not for a falsy value, so a price or quantity of 0 is still
  // formatted as an amount. A price of 12.5 with a quantity of 4 hands 50 to the formatter.
  return price === undefined || quantity === undefined ? '' : formatMoneyFixed(price * quantity);
}

/** One ordered item: picture, names, maker, and its prices for the quantity ordered. */
export function TrackProductCard({ item }: { item: TrackProductModel }) {
  // The product may be absent: the texts then fall back to empty, while the price lines still work
  // because they read from `item`.
  const product = item.product;
  // Shared by both amounts and the quantity line, so an undefined quantity blanks the three of
  // them while their labels stay.
  const quantity = item.quantity;
  return (
    <div
      data-testid="track-product-card"
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 10,
        background: '#fff',
        borderRadius: 10,
        boxShadow: AppColors.softShadow,
        padding: 10,
        marginBottom: 15,
      }}
    >
      <CachedNetImg
        imageUrl={storageImageUrl(StorageFolder.product, product?.primaryImage, {
          emptyIsMissing: true,
        })}
        height={70}
        width={60}
        radius={10}
      />
      <div style={{ width: '48vw', minWidth: 0, display: 'flex', flexDirection: 'column', gap: 2 }}>
        <div style={{ display: 'flex', alignItems: 'baseline', gap: 4 }}>
          <span style={{ maxWidth: '32vw' }}>
            <CustomText text={product?.name ?? ''} fontSize={16} fontWeight={600} maxLines={2} />
          </span>
          <CustomText text={(product?.strength ?? '').slice(0, 10)} fontSize={10} />
        </div>
        <CustomText text={product?.form ?? ''} />
        <span style={{ maxWidth: '50vw' }} className="reflow-wrap">
          <CustomText text={product?.manufacturer?.name ?? ''} />
        </span>
      </div>
      <div
        style={{
          marginLeft: 'auto',
          minWidth: 0,
          textAlign: 'right',
          fontSize: 12,
          overflowWrap: 'anywhere',
        }}
      >
        <div style={{ textDecoration: 'line-through', color: AppColors.darkGrey }}>
          MRP: {linePrice(item.mrpPrice, quantity)}
        </div>
        <div>
          Price: <b>{linePrice(item.kuviPrice, quantity)}</b>
        </div>
        <div>
          Quantity: <b>{quantity ?? ''}</b>
        </div>
      </div>
    </div>
  );
}
