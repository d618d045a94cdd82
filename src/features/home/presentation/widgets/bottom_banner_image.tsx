import { CachedNetImg } from '../../../../core/common/widgets/custom_cached_image';
import { StorageFolder, storageImageUrl } from '../../../../core/common/widgets/storage_image';
import './home_widgets.css';

/** The single banner; nothing without an image name. It does not react to taps. */
export function BottomBannerImage({ image }: { image?: string }) {
  if (image === undefined) return null;
  return (
    <div className="bottom-banner-image" data-testid="bottom-banner-image">
      <CachedNetImg
        imageUrl={storageImageUrl(StorageFolder.homePageImage, image)}
        width="100%"
        height="46vw"
      />
    </div>
  );
}
