/*
 * Draws a text as a styled block in two forms: `HeaderText` wraps freely and can be a real
 * heading, while `CustomText` is held to a number of lines. Both spread the caller's `style` last,
 * so it wins over the other props.
 */
import type { CSSProperties } from 'react';
import { AppColors } from './app_colors';

export type TextAlign = 'start' | 'end' | 'left' | 'right' | 'center' | 'justify';
export type TextOverflow = 'ellipsis' | 'clip' | 'fade' | 'visible';

export interface HeaderTextProps {
  text: string;
  color?: string;
  fontSize: number;
  fontWeight?: number;
  textAlign?: TextAlign;
  style?: CSSProperties;
  /** For a control that this text names. */
  id?: string;
  /** The page's title or a section's: said as a heading of that level. */
  heading?: 1 | 2;
}

/** One text in a colour, size, weight and alignment. */
export function HeaderText({
  text,
  color = AppColors.darkGrey,
  fontSize,
  fontWeight = 700,
  textAlign = 'start',
  style,
  id,
  heading,
}: HeaderTextProps) {
  // `as const` keeps the type at `h1` or `h2`, which JSX accepts as a tag; a heading of 2 gives
  // `h2`.
  const Tag = heading === undefined ? 'span' : (`h${heading}` as const);
  return (
    <Tag
      id={id}
      style={{ display: 'block', margin: 0, color, fontSize, fontWeight, textAlign, ...style }}
    >
      {text}
    </Tag>
  );
}

export interface CustomTextProps {
  text: string;
  color?: string;
  fontSize?: number;
  maxLines?: number;
  fontWeight?: number;
  textAlign?: TextAlign;
  overflow?: TextOverflow;
  style?: CSSProperties;
}

function overflowStyle(maxLines: number, overflow: TextOverflow): CSSProperties {
  // Here `maxLines` has no effect: the text wraps in full.
  if (overflow === 'visible') return {};
  const cut: CSSProperties =
    overflow === 'fade'
      ? { maskImage: 'linear-gradient(to right, #000 80%, transparent)' }
      : overflow === 'clip'
        ? { textOverflow: 'clip' }
        : { textOverflow: 'ellipsis' };
  // `textOverflow` acts on a line that cannot wrap and whose overflow is hidden, hence the three
  // together.
  if (maxLines === 1) return { whiteSpace: 'nowrap', overflow: 'hidden', ...cut };
  // For several lines the clamp does the cutting, for instance after the third line when
  // `maxLines` is 3; only the fade adds its mask.
  return {
    display: '-webkit-box',
    WebkitBoxOrient: 'vertical',
    WebkitLineClamp: maxLines,
    overflow: 'hidden',
    ...(overflow === 'fade' ? cut : {}),
  };
}

/** A text limited to `maxLines` lines, cut as `overflow` says. */
export function CustomText({
  text,
  color = AppColors.darkGrey,
  fontSize = 12,
  maxLines = 1,
  fontWeight = 400,
  textAlign = 'start',
  overflow = 'ellipsis',
  style,
}: CustomTextProps) {
  // `overflowStyle` has to come after `display: 'block'`, because the line clamp works only with
  // its own `-webkit-box`.
  return (
    <span
      style={{
        display: 'block',
        margin: 0,
        minWidth: 0,
        color,
        fontSize,
        fontWeight,
        textAlign,
        ...overflowStyle(maxLines, overflow),
        ...style,
      }}
    >
      {text}
    </span>
  );
}
