/*
 * Renders one entry of the medicine overview, whose content is either a text or a structured list.
 * Text has the product name worked in by withName and is clipped to six lines until expanded; list
 * content is joined into one comma-separated string.
 */
import { useState } from 'react';
import { CustomText, HeaderText } from '../../../../core/common/widgets/header_text';
import { MoreButton } from '../../../category/presentation/widgets/more_button';
import { contentClass, showMoreButton, withName } from '../../domain/medicine_information';
import type { MedicineOverviewModel } from '../../domain/medicine_overview_model';
import { AtEnd } from './section_frame';

/** One overview entry: a text shortened to six lines, or the items of its list on one line. */
export function OverviewTextItem({
  entry,
  productName,
}: {
  entry: MedicineOverviewModel;
  productName: string;
}) {
  // Held per entry, so opening one leaves its neighbours as they are.
  const [expanded, setExpanded] = useState(false);
  const content = entry.content;
  let body = null;
  // The type of the content picks the rendering. 200 lines serves as the expanded limit, so a
  // longer text would still be clipped there.
  if (typeof content === 'string') {
    body = (
      <CustomText
        text={withName(content, productName)}
        maxLines={expanded ? 200 : 6}
        overflow="clip"
        style={{ whiteSpace: 'pre-line' }}
      />
    );
  } else {
    // May yield nothing for content it cannot turn into a list; body then stays null and the entry
    // shows its title alone.
    const items = contentClass(entry);
    if (items) body = <CustomText text={items.list.join(', ')} overflow="visible" />;
  }
  return (
    <div data-testid="overview-item" style={{ marginBottom: 10 }}>
      <HeaderText text={withName(entry.title ?? '', productName)} fontSize={13} />
      {body}
      {showMoreButton(content) && (
        <AtEnd>
          <MoreButton onTap={() => setExpanded(!expanded)} isShowMore={!expanded} />
        </AtEnd>
      )}
    </div>
  );
}
