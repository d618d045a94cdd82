/*
 * Lists the product's quick tips under one heading, a bullet before each, with the product name
 * worked into the text by withName.
 */
import { CustomText } from '../../../../core/common/widgets/header_text';
import type { ProductDetailsModel } from '../../../../core/model/product_details_model';
import { quickTipList, withName } from '../../domain/medicine_information';
import { SectionFrame } from './section_frame';

/** The generic's quick tips as a bulleted list. */
export function QuickTips({ productDetails }: { productDetails: ProductDetailsModel }) {
  const tips = quickTipList(productDetails);
  // Without tips the section goes entirely, heading included.
  if (tips.length === 0) return null;
  // Index keys are enough here because the rows hold no state of their own. The text width is set
  // from the viewport, leaving 45 pixels for the bullet, the gap and the margins.
  return (
    <SectionFrame title="Quick Tips" testId="quick-tips">
      {tips.map((tip, i) => (
        <div key={i} data-testid="quick-tip" style={{ display: 'flex', gap: 8, marginBottom: 6 }}>
          <span style={{ fontSize: 12, color: '#333333' }}>•</span>
          <CustomText
            text={withName(tip, productDetails.name ?? '')}
            maxLines={100}
            overflow="clip"
            style={{ width: 'calc(100vw - 45px)', whiteSpace: 'pre-line' }}
          />
        </div>
      ))}
    </SectionFrame>
  );
}
