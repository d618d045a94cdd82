/*
 * Shows a product's pictures as a strip of thumbnail buttons between two arrows. A tap marks the
 * thumbnail here and passes the picture's name to the parent through onSelect. The arrows call
 * animateScroll, which moves the strip to either end along the fastOutSlowIn curve. The id of the
 * pending animation frame sits in a ref shared with the unmount cleanup, so a new scroll or an
 * unmount can stop the one under way.
 */
import { IonIcon } from '@ionic/react';
import { chevronBack, chevronForward } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { AppColors } from '../../../../core/common/widgets/app_colors';
import { CachedNetImg } from '../../../../core/common/widgets/custom_cached_image';
import { StorageFolder, storageImageUrl } from '../../../../core/common/widgets/storage_image';
import type { ProductDetailsModel } from '../../../../core/model/product_details_model';

/** The cubic (0.4, 0.0, 0.2, 1.0) of the Material fast-out, slow-in curve: progress at time t. */
export function fastOutSlowIn(t: number): number {
  // The ends are answered exactly; the search below would only come close to 0 and 1.
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  // One coordinate of a cubic whose end points are 0 and 1, so only the two middle control values
  // are passed: 0.4 and 0.2 for x, 0 and 1 for y.
  const bezier = (a: number, b: number, s: number) =>
    3 * a * s * (1 - s) ** 2 + 3 * b * s ** 2 * (1 - s) + s ** 3;
  // Find the curve parameter whose x is t, then read its y.
  let lo = 0;
  let hi = 1;
  // x rises steadily with the parameter, so halving closes in on a single answer, and 30 rounds
  // leave a gap of about one billionth. For t = 0.5 the first mid of 0.5 has x = 0.35, too small,
  // so lo becomes 0.5; the next mid of 0.75 has x = 0.5625, so hi becomes 0.75.
  for (let i = 0; i < 30; i++) {
    const mid = (lo + hi) / 2;
    if (bezier(0.4, 0.2, mid) < t) lo = mid;
    else hi = mid;
  }
  return bezier(0.0, 1.0, (lo + hi) / 2);
}

const SCROLL_MS = 1000;
/** The row's height: a 60-high thumbnail in its 3-pixel frame, 8 above and below. */
const ROW_HEIGHT = 82;

function animateScroll(strip: HTMLElement, to: number, frame: { id?: number }): void {
  // Stops the scroll still running on this strip; otherwise two loops would write scrollLeft in
  // turn and pull it both ways.
  if (frame.id !== undefined) cancelAnimationFrame(frame.id);
  // Read at the start of each call, so a scroll that interrupts another goes on from where the
  // strip stands.
  const from = strip.scrollLeft;
  const start = performance.now();
  const step = (now: number) => {
    // The share of the duration that has passed: 250 ms gives 0.25. A late frame is capped at 1,
    // where the curve returns exactly 1 and the strip lands on its target.
    const t = Math.min(1, (now - start) / SCROLL_MS);
    strip.scrollLeft = from + (to - from) * fastOutSlowIn(t);
    // The id is renewed with each frame and cleared after the last, so a set id means a frame is
    // pending.
    frame.id = t < 1 ? requestAnimationFrame(step) : undefined;
  };
  frame.id = requestAnimationFrame(step);
}

/**
 * Border and padding add up to 3 pixels on each side in both states, 3 + 0 when selected and 1 + 2
 * otherwise, so the two must be changed together.
 */
export function ImageItem({
  selected,
  image,
  label,
  onTap,
}: {
  selected: boolean;
  image: string | undefined;
  label: string;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      data-testid="image-item"
      data-selected={selected}
      aria-label={label}
      aria-pressed={selected}
      onClick={onTap}
      style={{
        flexShrink: 0,
        // The thick frame grows inwards: the thumbnail and its neighbours stay where they are.
        padding: selected ? 0 : 2,
        margin: '0 4px',
        background: '#fff',
        cursor: 'pointer',
        borderRadius: 6,
        border: selected ? `3px solid ${AppColors.teal}` : '1px solid #c4c4c4',
        overflow: 'hidden',
        lineHeight: 0,
      }}
    >
      <CachedNetImg
        imageUrl={storageImageUrl(StorageFolder.product, image)}
        width={50}
        height={60}
        radius={4}
        fit="contain"
      />
    </button>
  );
}

/** The thumbnail strip of a product's pictures; a tap hands the picture's stored name up. */
export function ProductImagesRow({
  productDetails,
  onSelect,
  reserveSpace = false,
}: {
  productDetails: ProductDetailsModel;
  onSelect: (image: string | undefined) => void;
  /** Keeps the row's place while the pictures may still come, so nothing below jumps. */
  reserveSpace?: boolean;
}) {
  // No picture has index -1, so nothing is marked until the first tap.
  const [selectedIndex, setSelectedIndex] = useState(-1);
  const strip = useRef<HTMLDivElement>(null);
  // A ref and not state, because animateScroll rewrites the id on every frame and that must not
  // cause a render.
  const frame = useRef<{ id?: number }>({});
  useEffect(() => {
    // Holds the object and not the id, so the cleanup sees whichever frame is pending at unmount.
    const running = frame.current;
    return () => {
      if (running.id !== undefined) cancelAnimationFrame(running.id);
    };
  }, []);

  // The early return for an empty list has to stay below the hooks, which React needs called in
  // the same order on every render.
  const images = productDetails.productImages;
  if (images.length === 0)
    return reserveSpace ? (
      <div data-testid="product-images-space" style={{ height: ROW_HEIGHT }} />
    ) : null;

  const scrollTo = (end: boolean) => {
    const el = strip.current;
    // The furthest scrollLeft is the content's width less the visible width: 580 in a strip of 300
    // gives 280.
    if (el) animateScroll(el, end ? el.scrollWidth - el.clientWidth : 0, frame.current);
  };
  const arrow = (label: string, icon: string, end: boolean) => (
    <button
      type="button"
      className="tap-target"
      aria-label={label}
      onClick={() => scrollTo(end)}
      style={{ border: 0, background: 'transparent', padding: 6, cursor: 'pointer', lineHeight: 0 }}
    >
      <IonIcon aria-hidden="true" icon={icon} style={{ fontSize: 22, color: AppColors.darkGrey }} />
    </button>
  );

  return (
    <div
      data-testid="product-images-row"
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        boxSizing: 'border-box',
        height: ROW_HEIGHT,
        padding: '8px 0',
      }}
    >
      {arrow('Previous pictures', chevronBack, false)}
      <div
        ref={strip}
        data-testid="image-strip"
        style={{ width: '75vw', display: 'flex', overflowX: 'auto', scrollbarWidth: 'none' }}
      >
        {images.map((picture, i) => (
          <ImageItem
            key={picture.id ?? i}
            selected={i === selectedIndex}
            image={picture.image}
            label={`Picture ${i + 1} of ${images.length}`}
            onTap={() => {
              setSelectedIndex(i);
              onSelect(picture.image);
            }}
          />
        ))}
      </div>
      {arrow('Next pictures', chevronForward, true)}
    </div>
  );
}
