import { appSettings } from '../../config/app_settings';

/** Object-store folders, one per kind of stored picture. */
export const StorageFolder = {
  product: 'original/',
  categoryThumb: 'category_thumb/',
  homePageImage: 'home_page_image/',
  blogFeatureImage: 'blog_feature_image/',
  prescriptionUpload: 'prescription-upload/',
  avatar: 'avatar_image_upload/',
} as const;
export type StorageFolder = (typeof StorageFolder)[keyof typeof StorageFolder];

// A stored name comes from the server: each path segment is encoded and dot segments are
// dropped, so that it can neither leave the folder nor add a query.
function encodeStoredName(name: string): string {
  return name
    .split('/')
    .filter((segment) => segment !== '.' && segment !== '..')
    .map(encodeURIComponent)
    .join('/');
}

/**
 * The address of a stored picture: the storage base address, its folder and its stored name.
 * A missing name gives the stock picture; `emptyIsMissing` makes the empty text count as missing.
 */
export function storageImageUrl(
  folder: StorageFolder,
  name: string | null | undefined,
  { emptyIsMissing = false }: { emptyIsMissing?: boolean } = {},
): string {
  if (name == null || (emptyIsMissing && name === '')) return appSettings.placeholderImageUrl;
  return appSettings.storageBaseUrl + folder + encodeStoredName(name);
}
