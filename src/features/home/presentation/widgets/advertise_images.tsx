/*
 * Renders the two pictures of a poster record as equal squares that share the screen width.
 */
import { CachedNetImg } from '../../../../core/common/widgets/custom_cached_image';
import { StorageFolder, storageImageUrl } from '../../../../core/common/widgets/storage_image';
import type { DualPosterContent } from './section_props';
import './home_widgets.css';

/**
 * Used for both width and height, which keeps the pictures square. On a 390px wide screen it gives
 * (390 - 50) / 2 = 170px each.
 */
const side = 'calc((100vw - 50px) / 2)';

/** The dual poster: two square pictures side by side; nothing without a record. */
export function AdvertiseImages({ record }: { record?: DualPosterContent }) {
  // Only a missing record hides the poster. A record lacking one name still renders both slots,
  // the missing one with an empty name.
  if (!record) return null;
  return (
    <div className="advertise-images" data-testid="advertise-images">
      {[record.image_left, record.image_right].map((name, i) => (
        <CachedNetImg
          key={i}
          imageUrl={storageImageUrl(StorageFolder.homePageImage, name ?? '')}
          width={side}
          height={side}
          radius={0}
        />
      ))}
    </div>
  );
}
