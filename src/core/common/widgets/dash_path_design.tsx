/*
 * Draws a dashed border by laying an SVG shape over a box. `dashOutline` first decides from the
 * border's sides, the box shape and the radius which outline applies, if one does; `DashedBox`
 * then strokes it with the top side's colour and width, which stand for all four.
 */
import type { CSSProperties, ReactNode } from 'react';
import { AppColors } from './app_colors';

export interface BorderSide {
  color: string;
  width: number;
  style: 'solid' | 'none';
}

export type BoxShape = 'rectangle' | 'circle';

export type BorderRadius =
  number | { topLeft?: number; topRight?: number; bottomRight?: number; bottomLeft?: number };

/**
 * Compares by value, so separate objects with the same content count as alike.
 */
function sameSide(a: BorderSide, b: BorderSide): boolean {
  return a.color === b.color && a.width === b.width && a.style === b.style;
}

/** A border drawn as a dashed line; the pattern repeats dash, gap, dash, ... */
export class DashPathBorder {
  constructor(
    readonly top: BorderSide,
    readonly right: BorderSide,
    readonly bottom: BorderSide,
    readonly left: BorderSide,
    readonly dashArray: readonly number[],
  ) {}

  /** Four alike sides: teal, 1 pixel, solid. */
  static all(
    dashArray: readonly number[],
    side: BorderSide = { color: AppColors.teal, width: 1, style: 'solid' },
  ): DashPathBorder {
    // One side object serves all four, so a border made here is uniform.
    return new DashPathBorder(side, side, side, side, dashArray);
  }

  get isUniform(): boolean {
    return (
      sameSide(this.top, this.right) &&
      sameSide(this.top, this.bottom) &&
      sameSide(this.top, this.left)
    );
  }
}

export type DashOutline =
  { kind: 'oval' } | { kind: 'rect' } | { kind: 'roundedRect'; radius: number };

function topLeftRadius(radius: BorderRadius | undefined): number {
  if (radius === undefined) return 0;
  return typeof radius === 'number' ? radius : (radius.topLeft ?? 0);
}

/**
 * A radius of 0, or an object with no corner above 0, counts as none and leads to a plain
 * rectangle.
 */
function hasRadius(radius: BorderRadius | undefined): boolean {
  if (radius === undefined) return false;
  if (typeof radius === 'number') return radius > 0;
  return Object.values(radius).some((r) => (r ?? 0) > 0);
}

/**
 * The outline that gets dashed, or nothing when the sides differ or the top side is not drawn.
 * A rounded box takes its top-left radius for all four corners.
 */
export function dashOutline(
  border: DashPathBorder,
  shape: BoxShape = 'rectangle',
  borderRadius?: BorderRadius,
): DashOutline | undefined {
  if (!border.isUniform || border.top.style === 'none') return undefined;
  // Tested before the radius, so a circle ignores `borderRadius`.
  if (shape === 'circle') return { kind: 'oval' };
  if (!hasRadius(borderRadius)) return { kind: 'rect' };
  // For example, { topLeft: 8, bottomRight: 4 } gives radius 8 at every corner.
  return { kind: 'roundedRect', radius: topLeftRadius(borderRadius) };
}

/** A box whose border is the dashed line of `border`. */
export function DashedBox({
  border,
  shape = 'rectangle',
  borderRadius,
  children,
  style,
}: {
  border: DashPathBorder;
  shape?: BoxShape;
  borderRadius?: BorderRadius;
  children?: ReactNode;
  style?: CSSProperties;
}) {
  // When undefined, the children are still drawn, just without a border.
  const outline = dashOutline(border, shape, borderRadius);
  // A `dashArray` of [5, 3] becomes "5 3": 5 pixels drawn, 3 left out, repeated.
  const stroke = {
    fill: 'none',
    stroke: border.top.color,
    strokeWidth: border.top.width,
    strokeDasharray: border.dashArray.join(' '),
  };
  // Used for both the box's CSS radius and the SVG rectangle, so the background and the dashes
  // follow the same curve.
  const corner = outline?.kind === 'roundedRect' ? outline.radius : 0;
  // The SVG is placed against this box, so a `position` in `style` must not be 'static'. The
  // stroke is centred on the edge, half of it outside, hence the visible overflow; ignoring
  // pointer events lets taps reach the children.
  return (
    <div
      style={{
        position: 'relative',
        borderRadius: shape === 'circle' ? '50%' : corner,
        ...style,
      }}
    >
      {outline && (
        <svg
          data-testid="dash-path-border"
          aria-hidden="true"
          width="100%"
          height="100%"
          style={{ position: 'absolute', inset: 0, overflow: 'visible', pointerEvents: 'none' }}
        >
          {outline.kind === 'oval' ? (
            <ellipse cx="50%" cy="50%" rx="50%" ry="50%" {...stroke} />
          ) : (
            <rect x="0" y="0" width="100%" height="100%" rx={corner} ry={corner} {...stroke} />
          )}
        </svg>
      )}
      {children}
    </div>
  );
}
