import { StorageFolder, storageImageUrl } from '../../../../core/common/widgets/storage_image';

/** A post's picture, or the stock picture when it has none (absent or empty). */
export function blogPictureUrl(post: { featuredImg?: string }): string {
  return storageImageUrl(StorageFolder.blogFeatureImage, post.featuredImg, {
    emptyIsMissing: true,
  });
}
