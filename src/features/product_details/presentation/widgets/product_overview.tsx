/*
 * Turns the product's overview entries into a titled section with one item per entry, in the order
 * the domain function returns them.
 */
import type { ProductDetailsModel } from '../../../../core/model/product_details_model';
import { descriptionList } from '../../domain/medicine_information';
import { OverviewTextItem } from './overview_text_item';
import { SectionFrame } from './section_frame';

/** The generic's overview entries. */
export function ProductOverview({ productDetails }: { productDetails: ProductDetailsModel }) {
  const entries = descriptionList(productDetails);
  // Returning null drops the whole section, so its title never stands above nothing. A missing
  // product name is passed on below as an empty string.
  if (entries.length === 0) return null;
  return (
    <SectionFrame title="Medicine Overview" testId="medicine-overview">
      {entries.map((entry, i) => (
        <OverviewTextItem key={i} entry={entry} productName={productDetails.name ?? ''} />
      ))}
    </SectionFrame>
  );
}
