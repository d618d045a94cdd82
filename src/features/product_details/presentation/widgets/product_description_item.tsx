/*
 * Renders a title and a text whose line limit switches between 6 and 200 with the "more" button.
 * Unlike the overview entries, the text is shown as given, with no product name worked in.
 */
import { useState } from 'react';
import { CustomText, HeaderText } from '../../../../core/common/widgets/header_text';
import { MoreButton } from '../../../category/presentation/widgets/more_button';
import { showMoreButton } from '../../domain/medicine_information';
import { AtEnd } from './section_frame';

/** One brief description entry, shortened to six lines until expanded. */
export function DescriptionTextItem({ title, content }: { title: string; content: string }) {
  // Local to this entry and lost when it unmounts.
  const [expanded, setExpanded] = useState(false);
  // The button depends on the content alone and not on the expanded state, so it stays available
  // for collapsing the text again. The pre-line style keeps the line breaks in the content.
  return (
    <div data-testid="description-item" style={{ marginBottom: 10 }}>
      <HeaderText text={title} fontSize={13} />
      <CustomText
        text={content}
        maxLines={expanded ? 200 : 6}
        overflow="clip"
        style={{ whiteSpace: 'pre-line' }}
      />
      {showMoreButton(content) && (
        <AtEnd>
          <MoreButton onTap={() => setExpanded(!expanded)} isShowMore={!expanded} />
        </AtEnd>
      )}
    </div>
  );
}
