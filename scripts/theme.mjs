// Writes the theme's colour variables, generated from the seed colour, for the app to apply.
import { writeFileSync } from 'node:fs';
import { themeVariables } from '../src/core/theme/app_theme.ts';

writeFileSync(
  'src/core/theme/theme_variables.json',
  JSON.stringify(themeVariables(), null, 2) + '\n',
);
