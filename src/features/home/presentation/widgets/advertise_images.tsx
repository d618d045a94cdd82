import { CachedNetImg } from '../../../../core/common/widgets/custom_cached_image';
import { StorageFolder, storageImageUrl } from '../../../../core/common/widgets/storage_image';
import type { DualPosterContent } from './section_props';
import './home_widgets.css';

const side = 'calc((100vw - 50px) / 2)';

/** The dual poster: two square pictures side by side; nothing without a record. */
export function AdvertiseImages({ model }: { model?: DualPosterContent }) {
  if (!model) return null;
  return (
    <div className="advertise-images" data-testid="advertise-images">
      {[model.image_left, model.image_right].map((name, i) => (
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
