/*
 * Fills a square span of `size` pixels with either a fixed-size icon or the network image whose
 * address `storageImageUrl` builds from the stored name.
 */
import { IonIcon } from '@ionic/react';
import { person } from 'ionicons/icons';
import { CachedNetImg } from '../../../../core/common/widgets/custom_cached_image';
import { StorageFolder, storageImageUrl } from '../../../../core/common/widgets/storage_image';
import './dashboard.css';

/** The customer's stored avatar in a circle, or a teal circle with a person when there is none. */
export function PersonAvatar({
  avatar,
  size,
  fit,
}: {
  avatar: unknown;
  size: number;
  fit: 'cover' | 'fill';
}) {
  // The prop is `unknown`, so this check also narrows it: null, undefined, a number or an empty
  // string all take the placeholder, and below it `avatar` is a string.
  if (typeof avatar !== 'string' || avatar === '') {
    return (
      <span
        className="person-avatar"
        data-testid="avatar-placeholder"
        style={{ width: size, height: size }}
      >
        <IonIcon icon={person} style={{ fontSize: 18 }} aria-hidden="true" />
      </span>
    );
  }
  return (
    <span className="person-avatar" style={{ width: size, height: size, overflow: 'hidden' }}>
      <CachedNetImg
        imageUrl={storageImageUrl(StorageFolder.avatar, avatar)}
        width={size}
        height={size}
        radius={size / 2}
        fit={fit}
      />
    </span>
  );
}
