import { IonIcon } from '@ionic/react';
import { alertCircleOutline } from 'ionicons/icons';
import { useState, type CSSProperties } from 'react';
import { AppColors } from './app_colors';
import { pictureCache } from './picture_cache';
import { CommonShimmer } from './shimmer_effect';

export type ImageFit =
  'fill' | 'contain' | 'cover' | 'fitWidth' | 'fitHeight' | 'none' | 'scaleDown';

function objectFit(fit: ImageFit): CSSProperties['objectFit'] {
  switch (fit) {
    case 'fill':
      return 'fill';
    case 'contain':
    case 'fitWidth':
    case 'fitHeight':
      return 'contain';
    case 'cover':
      return 'cover';
    case 'scaleDown':
      return 'scale-down';
    default:
      return 'none';
  }
}

/**
 * A rounded network picture (held by the app's picture cache once loaded, and by the web view's
 * HTTP cache), a shimmer while it loads and a teal error symbol when it cannot be loaded. Given a
 * height and a width, the box never changes size.
 */
export function CachedNetImg({
  imageUrl,
  radius = 10,
  height,
  width,
  fit = 'fill',
  alt = '',
}: {
  imageUrl: string;
  /** What the picture shows, where it says more than the text beside it (a product's photo). */
  alt?: string;
  radius?: number;
  height?: number | string;
  width?: number | string;
  fit?: ImageFit;
}) {
  // The phase belongs to one address: a new address starts loading again. Resetting it in an
  // effect instead would undo the load event of a picture already in the browser's cache.
  const [state, setState] = useState<{ url: string; phase: 'loading' | 'loaded' | 'failed' }>({
    url: imageUrl,
    phase: 'loading',
  });
  const phase = state.url === imageUrl ? state.phase : 'loading';
  const setPhase = (next: 'loaded' | 'failed') => setState({ url: imageUrl, phase: next });

  return (
    <div
      data-testid="cached-net-img"
      data-phase={phase}
      role={alt === '' ? undefined : 'img'}
      aria-label={alt === '' ? undefined : alt}
      style={{
        position: 'relative',
        height,
        width,
        borderRadius: radius,
        overflow: 'hidden',
        flexShrink: 0,
      }}
    >
      {phase !== 'failed' && (
        <img
          src={imageUrl}
          alt=""
          // Fetched as it nears the screen; the box keeps its size meanwhile.
          loading="lazy"
          decoding="async"
          onLoad={(e) => {
            const { naturalWidth, naturalHeight } = e.currentTarget;
            pictureCache.keep(imageUrl, naturalWidth * naturalHeight);
            setPhase('loaded');
          }}
          onError={() => setPhase('failed')}
          style={{
            display: 'block',
            height: height === undefined ? 'auto' : '100%',
            width: width === undefined ? (height === undefined ? '100%' : 'auto') : '100%',
            objectFit: objectFit(fit),
            visibility: phase === 'loaded' ? 'visible' : 'hidden',
          }}
        />
      )}
      {phase === 'loading' && (
        <div
          style={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <CommonShimmer height={height ?? '100%'} width={width ?? '100%'} />
        </div>
      )}
      {phase === 'failed' && (
        <div
          data-testid="cached-net-img-error"
          style={{
            height: height ?? '100%',
            width: width ?? '100%',
            minHeight: 24,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <IonIcon
            aria-hidden="true"
            icon={alertCircleOutline}
            style={{ color: AppColors.teal, fontSize: 24 }}
          />
        </div>
      )}
    </div>
  );
}
