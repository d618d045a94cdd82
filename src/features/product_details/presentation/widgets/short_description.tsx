import { HtmlView } from '../../../../core/html/html_view';
import { CustomText } from '../../../../core/common/widgets/header_text';
import type { ProductDetailsModel } from '../../../../core/model/product_details_model';
import { SectionFrame } from './section_frame';

/** The product's own texts: its short description as text, then its description as (sanitised) HTML. */
export function ShortDescription({ productDetails }: { productDetails: ProductDetailsModel }) {
  const { shortDescription, description } = productDetails;
  if (shortDescription === undefined && description === undefined) {
    return <div data-testid="short-description" style={{ padding: 8 }} />;
  }
  return (
    <div data-testid="short-description">
      {shortDescription !== undefined && (
        <SectionFrame title="Short Description" testId="short-description-text">
          <CustomText
            text={shortDescription}
            maxLines={1000}
            overflow="visible"
            style={{ whiteSpace: 'pre-line' }}
          />
        </SectionFrame>
      )}
      {description !== undefined && (
        <SectionFrame title="Description" testId="description-html">
          {/* Links in a description lead nowhere: following one would take the app off its page. */}
          <HtmlView
            html={description}
            links="inert"
            className="product-description-html"
            style={{ fontSize: 13, color: '#333333' }}
          />
        </SectionFrame>
      )}
    </div>
  );
}
