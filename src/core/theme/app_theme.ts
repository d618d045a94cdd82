/*
 * Turns one seed colour into the CSS variables Ionic reads. `themeVariables` builds a Material
 * scheme, resolves its roles to ARGB integers, and formats them through the small helpers as hex
 * or as comma-separated channels. Shades and tints are mixed from the resolved colour, not from
 * the seed.
 */
import {
  Hct,
  MaterialDynamicColors as M,
  SchemeTonalSpot,
  type DynamicColor,
} from '@material/material-color-utilities';

/** The app's teal, also the seed of its Material 3 colour scheme. */
export const seedColor = 0xff54bcca;

/**
 * The mask drops alpha, and the padding keeps leading zeros: 0xff00000a becomes "#00000a".
 */
function hex(argb: number): string {
  return `#${(argb & 0xffffff).toString(16).padStart(6, '0')}`;
}

/**
 * Masking after each shift removes the higher bits, so 0xff54bcca gives "84, 188, 202".
 */
function rgb(argb: number): string {
  return `${(argb >> 16) & 255}, ${(argb >> 8) & 255}, ${argb & 255}`;
}

/** Ionic's shade (12 % towards black) and tint (10 % towards white) of a colour. */
function mix(argb: number, toward: number, amount: number): number {
  // Moves one channel part of the way and puts it back in its place: 200 towards 0 by 0.12 gives
  // 176.
  const channel = (shift: number) => {
    const a = (argb >> shift) & 255;
    const b = (toward >> shift) & 255;
    return Math.round(a + (b - a) * amount) << shift;
  };
  return channel(16) | channel(8) | channel(0);
}

/** Ionic's colour variables from the light Material 3 scheme generated from `seed`. */
export function themeVariables(seed = seedColor): Record<string, string> {
  // `false` selects the light scheme and 0 the standard contrast level.
  const scheme = new SchemeTonalSpot(Hct.fromInt(seed), false, 0);
  const color = (c: DynamicColor) => c.getArgb(scheme);
  const vars: Record<string, string> = {};
  const named = (name: string, base: DynamicColor, on: DynamicColor) => {
    const b = color(base);
    const o = color(on);
    vars[`--ion-color-${name}`] = hex(b);
    vars[`--ion-color-${name}-rgb`] = rgb(b);
    vars[`--ion-color-${name}-contrast`] = hex(o);
    vars[`--ion-color-${name}-contrast-rgb`] = rgb(o);
    vars[`--ion-color-${name}-shade`] = hex(mix(b, 0x000000, 0.12));
    vars[`--ion-color-${name}-tint`] = hex(mix(b, 0xffffff, 0.1));
  };
  named('primary', M.primary, M.onPrimary);
  named('secondary', M.secondary, M.onSecondary);
  named('tertiary', M.tertiary, M.onTertiary);
  named('danger', M.error, M.onError);
  const surface = color(M.surface);
  const onSurface = color(M.onSurface);
  vars['--ion-background-color'] = hex(surface);
  vars['--ion-background-color-rgb'] = rgb(surface);
  vars['--ion-text-color'] = hex(onSurface);
  vars['--ion-text-color-rgb'] = rgb(onSurface);
  vars['--ion-toolbar-background'] = hex(surface);
  vars['--ion-toolbar-color'] = hex(onSurface);
  vars['--ion-item-background'] = hex(surface);
  vars['--ion-border-color'] = hex(color(M.outlineVariant));
  vars['--ion-backdrop-color'] = hex(color(M.scrim));
  return vars;
}
