import { ThemeAppBar } from '../../../../core/common/widgets/theme_app_bar';

/** The theme's bar with only the back arrow over the code and verified pages. */
export function SignInBar() {
  return <ThemeAppBar />;
}
