/*
 * Draws one alternative brand as a single large button that opens that brand's own details page.
 * The texts and picture come from the alternative, while the product of the current page serves
 * only as the other side of the price comparison. Price texts are worked out before drawing, and
 * the price column appears only when there is a unit price.
 */
import { AppColors } from '../../../../core/common/widgets/app_colors';
import { CachedNetImg } from '../../../../core/common/widgets/custom_cached_image';
import { CustomText, HeaderText } from '../../../../core/common/widgets/header_text';
import { appRoutes } from '../../../../core/common/widgets/app_routes';
import { StorageFolder, storageImageUrl } from '../../../../core/common/widgets/storage_image';
import type { ProductModel } from '../../../../core/model/product_model';
import { costPrice, unitPrice } from '../../domain/alt_price_texts';

/** The alternative's picture, or the stock one when it has none. */
export function displyImage(product: ProductModel): string {
  // An empty image name counts as missing, the same rule the details page uses for its main
  // picture.
  return storageImageUrl(StorageFolder.product, product.primaryImage, { emptyIsMissing: true });
}

/** One alternative brand: picture, name, strength, maker, unit price and how it compares. */
export function AltProductCard({
  product,
  alternative,
}: {
  /**
   * The product whose page is open, used here only for the comparison.
   */
  product: ProductModel;
  alternative: ProductModel;
}) {
  // When this is undefined the whole price column is left out, and the comparison with it, even if
  // one could be made.
  const perUnit = unitPrice(alternative);
  // May be undefined on its own; then the unit price stands without a second line.
  const comparison = costPrice(product, alternative);
  // The text column may shrink (minWidth 0) and the price column may not (flexShrink 0), so a long
  // brand name wraps instead of squeezing the price. A missing name, strength or maker becomes an
  // empty text.
  return (
    <button
      type="button"
      data-testid="alt-product-card"
      onClick={() => appRoutes.productDetails(alternative)}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 10,
        width: '100%',
        margin: '6px 0',
        padding: 8,
        border: 0,
        borderRadius: 10,
        background: '#fff',
        boxShadow: AppColors.softShadow,
        textAlign: 'start',
        cursor: 'pointer',
        font: 'inherit',
      }}
    >
      <CachedNetImg
        imageUrl={displyImage(alternative)}
        width={80}
        height={80}
        radius={8}
        fit="contain"
      />
      <div
        className="reflow-wrap"
        style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 3 }}
      >
        <CustomText text={alternative.name ?? ''} fontSize={14} fontWeight={700} maxLines={2} />
        <CustomText
          text={alternative.strength ?? ''}
          fontSize={12}
          color={AppColors.secondaryText}
        />
        <CustomText
          text={alternative.manufacturer?.name ?? ''}
          fontSize={12}
          color={AppColors.secondaryText}
        />
      </div>
      {perUnit !== undefined && (
        <div data-testid="alt-price" style={{ flexShrink: 0, textAlign: 'end' }}>
          <HeaderText
            text={`${perUnit}/${alternative.form ?? ''}`}
            fontSize={13}
            color={AppColors.teal}
            textAlign="end"
          />
          {comparison !== undefined && (
            <CustomText
              text={comparison}
              fontSize={11}
              color={AppColors.secondaryText}
              textAlign="end"
            />
          )}
        </div>
      )}
    </button>
  );
}
