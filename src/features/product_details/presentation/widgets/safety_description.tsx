/*
 * Shows the product's safety advices as cards inside a titled section, with a button for the rest
 * when there are more than three. The expanded flag belongs to the parent: the button calls back,
 * the parent changes the flag, and the new value comes in as a prop. Icon, tag colour and wording
 * of a card are derived from the advice by domain functions.
 */
import { AppColors } from '../../../../core/common/widgets/app_colors';
import { CustomText, HeaderText } from '../../../../core/common/widgets/header_text';
import type { ProductDetailsModel } from '../../../../core/model/product_details_model';
import type { SafetyAdviceModel } from '../../../../core/model/safety_advice_model';
import { MoreButton } from '../../../category/presentation/widgets/more_button';
import { imageName, safetyContent, safetyList, tagColor } from '../../domain/medicine_information';
import { SectionFrame } from './section_frame';

/** The generic's safety advices: three at first, all of them once the page's flag is on. */
export function SafetyAdvices({
  productDetails,
  onToggle,
  expanded,
}: {
  productDetails: ProductDetailsModel;
  /**
   * Has to flip the flag passed in as expanded; the section keeps no copy, so without that the
   * button would have no effect.
   */
  onToggle: () => void;
  expanded: boolean;
}) {
  const advices = safetyList(productDetails);
  // No advices means no section at all, not an empty frame.
  if (advices.length === 0) return null;
  // The button below appears from the fourth advice on. Three advices are all shown without it;
  // with four, the first three appear until the flag is on.
  const shown = expanded ? advices : advices.slice(0, 3);
  return (
    <SectionFrame title="Safety Advices" testId="safety-advices">
      {shown.map((advice, i) => (
        <SafetyAdviceCard key={i} productName={productDetails.name} advice={advice} />
      ))}
      {advices.length > 3 && <MoreButton onTap={onToggle} isShowMore={!expanded} />}
    </SectionFrame>
  );
}

/**
 * One advice with its icon, type, coloured tag and text. The product name may be undefined and is
 * handed to safetyContent as it is.
 */
export function SafetyAdviceCard({
  productName,
  advice,
}: {
  productName: string | undefined;
  advice: SafetyAdviceModel;
}) {
  // The slash before the image name makes the path start at the site's root, so it does not depend
  // on the current route. A missing type or tag becomes empty text, and the tag's element is
  // rendered either way.
  return (
    <div
      data-testid="safety-advice-card"
      style={{
        display: 'flex',
        gap: 12,
        alignItems: 'flex-start',
        padding: 12,
        marginBottom: 10,
        borderRadius: 10,
        background: '#fff',
        boxShadow: AppColors.softShadow,
      }}
    >
      <img src={`/${imageName(advice)}`} width={35} height={35} alt="" style={{ flex: 'none' }} />
      <div style={{ minWidth: 0 }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: 8, flexWrap: 'wrap' }}>
          <HeaderText text={advice.type ?? ''} fontSize={14} />
          <span
            data-testid="safety-tag"
            style={{
              background: tagColor(advice),
              color: '#fff',
              fontSize: 10,
              fontWeight: 600,
              borderRadius: 10,
              padding: '2px 8px',
            }}
          >
            {advice.tag ?? ''}
          </span>
        </div>
        <CustomText
          text={safetyContent(advice, productName)}
          maxLines={1000}
          overflow="visible"
          style={{ width: '70vw', marginTop: 4, whiteSpace: 'pre-line' }}
        />
      </div>
    </div>
  );
}
