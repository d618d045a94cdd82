import generated from './theme_variables.json';

/**
 * Ionic's colour variables of the app's theme: the Material 3 scheme from the seed colour,
 * worked out by `npx tsx scripts/theme.mjs` rather than on every start (a test keeps it in step).
 */
export const appThemeVariables: Readonly<Record<string, string>> = generated;

export function applyThemeVariables(
  variables: Readonly<Record<string, string>> = appThemeVariables,
  root: HTMLElement = document.documentElement,
): void {
  for (const [name, value] of Object.entries(variables)) root.style.setProperty(name, value);
}
