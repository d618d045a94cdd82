/*
 * Shows the alternatives that the details page has loaded into the shared cubit, and renders
 * nothing while that list is empty. Whether all of them appear is decided by the parent through
 * showAll; a tap on the button is only passed up.
 */
import { CustomText } from '../../../../core/common/widgets/header_text';
import type { ProductModel } from '../../../../core/model/product_model';
import { useCubit, useCubitState } from '../../../../core/state/cubit_react';
import { MoreButton } from '../../../category/presentation/widgets/more_button';
import { AltBrandProductCubit } from '../cubit/alt_brand_cubit/alt_brand_product_cubit';
import { AltProductCard } from './alt_product_card';

function Divider() {
  return <div style={{ height: 1, background: '#e2e2e2', margin: '6px 0' }} />;
}

/** Other brands of the same generic, three at first. */
export function AltProductList({
  product,
  onToggle,
  showAll,
}: {
  product: ProductModel;
  onToggle: () => void;
  showAll: boolean;
}) {
  const { productList } = useCubitState(useCubit(AltBrandProductCubit));
  if (productList.length === 0) return null;
  // Up to three alternatives are shown whole. With four or more the first three are shown until
  // showAll is set, which matches the button's condition below, so the button appears exactly when
  // something can be hidden.
  const shown = showAll || productList.length < 4 ? productList : productList.slice(0, 3);
  return (
    <div data-testid="alt-product-list" style={{ margin: '10px 16px' }}>
      <Divider />
      <div role="heading" aria-level={2}>
        <CustomText
          text={`Alternative Brands for ${product.name ?? ''}`}
          fontSize={15}
          fontWeight={700}
          maxLines={2}
        />
      </div>
      <Divider />
      {shown.map((alternative, i) => (
        <AltProductCard key={alternative.id ?? i} product={product} alternative={alternative} />
      ))}
      {productList.length > 3 && <MoreButton onTap={onToggle} isShowMore={!showAll} />}
    </div>
  );
}
