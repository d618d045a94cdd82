/*
 * Checks the generated colour variables for their text format and for a few properties of the
 * palette, then compares them with the stored table the app applies.
 */
import { themeVariables } from './app_theme';
import { appThemeVariables } from './theme_variables';

describe('themeVariables', () => {
  it('gives every Ionic colour its shades and contrasts, as colour texts', () => {
    const vars = themeVariables();
    for (const name of ['primary', 'secondary', 'tertiary', 'danger']) {
      for (const suffix of ['', '-contrast', '-shade', '-tint']) {
        expect(vars[`--ion-color-${name}${suffix}`]).toMatch(/^#[0-9a-f]{6}$/);
      }
      expect(vars[`--ion-color-${name}-rgb`]).toMatch(/^\d{1,3}, \d{1,3}, \d{1,3}$/);
    }
  });

  it('keeps the teal hue of the seed in the primary colour and white text on it', () => {
    const vars = themeVariables();
    const [r, g, b] = vars['--ion-color-primary-rgb']!.split(', ').map(Number) as [
      number,
      number,
      number,
    ];
    // Teal here means that green and blue both exceed red; exact values are left open.
    expect(g).toBeGreaterThan(r);
    expect(b).toBeGreaterThan(r);
    expect(vars['--ion-color-primary-contrast']).toBe('#ffffff');
  });

  it('is what the app applies (regenerate with `npx tsx scripts/theme.mjs`)', () => {
    // A changed seed or mapping makes this fail until the stored table is generated again.
    expect(appThemeVariables).toEqual(themeVariables());
  });
});
