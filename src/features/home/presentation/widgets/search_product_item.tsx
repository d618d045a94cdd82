/*
 * Lays out one product as a tappable search result and opens its details page through `appRoutes`.
 * The whole row is a single control: click and keyboard share one handler, which passes on the
 * full product rather than its id. Nothing is fetched or kept here; what is drawn comes from the
 * `product` prop.
 */
import { CachedNetImg } from '../../../../core/common/widgets/custom_cached_image';
import { CustomText } from '../../../../core/common/widgets/header_text';
import { StorageFolder, storageImageUrl } from '../../../../core/common/widgets/storage_image';
import type { ProductModel } from '../../../../core/model/product_model';
import { appRoutes } from '../../../../core/common/widgets/app_routes';
import './search_medicine.css';
import { AppColors } from '../../../../core/common/widgets/app_colors';

/** One search result: picture, name and strength, form, generic and maker; a tap opens it. */
export function SearchProductItem({ product }: { product: ProductModel }) {
  const open = () => appRoutes.productDetails(product);
  // Missing fields are handled in two ways: name, strength, form and maker fall back to empty
  // text, while the generic's line is left out when it has no name. The strength may take at most
  // 40% of the title row and does not shrink, so a long name gives way.
  return (
    <div className="search-item-slot">
      <div
        className="search-item"
        data-testid="search-product-item"
        data-product-id={product.id}
        role="button"
        tabIndex={0}
        onClick={open}
        onKeyDown={(e) => {
          // A `div` with a button role gets no click from the keyboard as a real button does, so
          // Enter is handled here.
          if (e.key === 'Enter') open();
        }}
      >
        <CachedNetImg
          imageUrl={storageImageUrl(StorageFolder.product, product.primaryImage, {
            emptyIsMissing: true,
          })}
          width={80}
          height={80}
          fit="contain"
        />
        <div className="search-item__texts">
          <div className="search-item__title">
            <CustomText
              text={product.name ?? ''}
              fontSize={14}
              fontWeight={700}
              maxLines={2}
              style={{ flex: '0 1 auto' }}
            />
            <CustomText
              text={product.strength ?? ''}
              fontSize={12}
              color="#666"
              style={{ flex: '0 0 auto', maxWidth: '40%' }}
            />
          </div>
          <CustomText text={product.form ?? ''} fontSize={12} color="#666" />
          {product.generic?.name !== undefined && (
            <CustomText text={product.generic.name} fontSize={12} color="#54BCCA" />
          )}
          <CustomText
            text={product.manufacturer?.name ?? ''}
            fontSize={11}
            color={AppColors.secondaryText}
          />
        </div>
      </div>
    </div>
  );
}
