import DOMPurify from 'dompurify';
import type { MouseEvent } from 'react';
import { CustomText } from '../../../../core/common/widgets/header_text';
import type { ProductDetailsModel } from '../../../../core/model/product_details_model';
import { SectionFrame } from './section_frame';

// Links in a description lead nowhere: following one would take the whole app off its page.
function ignoreLinks(event: MouseEvent<HTMLDivElement>): void {
  if ((event.target as Element).closest('a')) event.preventDefault();
}

/** The product's own short description as text, or else its description as (sanitised) HTML. */
export function ShortDescription({ productDetails }: { productDetails: ProductDetailsModel }) {
  if (productDetails.shortDescription !== undefined) {
    return (
      <SectionFrame title="Short Description" testId="short-description">
        <CustomText
          text={productDetails.shortDescription}
          maxLines={1000}
          overflow="visible"
          style={{ whiteSpace: 'pre-line' }}
        />
      </SectionFrame>
    );
  }
  if (productDetails.description !== undefined) {
    return (
      <SectionFrame title="Description" testId="short-description">
        <div
          className="product-description-html"
          onClick={ignoreLinks}
          style={{ fontSize: 13, color: '#333333', overflowWrap: 'anywhere' }}
          dangerouslySetInnerHTML={{ __html: DOMPurify.sanitize(productDetails.description) }}
        />
      </SectionFrame>
    );
  }
  return <div data-testid="short-description" style={{ padding: 8 }} />;
}
