/*
 * Turns the description entries read from the product into titled text items inside a section
 * frame, and leaves out the whole section, heading included, when there are none.
 */
import type { ProductDetailsModel } from '../../../../core/model/product_details_model';
import { briefDescriptionList } from '../../domain/medicine_information';
import { DescriptionTextItem } from './product_description_item';
import { SectionFrame } from './section_frame';

/** The generic's description entries. */
export function BriefDescription({ productDetails }: { productDetails: ProductDetailsModel }) {
  // A missing title or content becomes an empty text below, so an incomplete entry still takes its
  // place in the list.
  const entries = briefDescriptionList(productDetails);
  if (entries.length === 0) return null;
  return (
    <SectionFrame title="Brief Description" testId="brief-description">
      {entries.map((entry, i) => (
        <DescriptionTextItem key={i} title={entry.title ?? ''} content={entry.content ?? ''} />
      ))}
    </SectionFrame>
  );
}
