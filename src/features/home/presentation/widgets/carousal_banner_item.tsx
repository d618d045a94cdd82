import { CachedNetImg } from '../../../../core/common/widgets/custom_cached_image';
import { StorageFolder, storageImageUrl } from '../../../../core/common/widgets/storage_image';

/** How long one slide takes to move. */
export const slideMs = 800;

/** One slide's picture. */
export function CarousalBannerItem({ imageName }: { imageName: string }) {
  return (
    <CachedNetImg
      imageUrl={storageImageUrl(StorageFolder.homePageImage, imageName)}
      width="100%"
      height="46vw"
    />
  );
}
