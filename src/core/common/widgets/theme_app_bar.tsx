import { BarButtons, BarHeader, BarTitle, BarToolbar } from './bar_elements';
import type { ReactNode } from 'react';
import { BackButton } from './back_button';
import { CentredBarTitle } from './centred_bar_title';
import './theme_app_bar.css';

/**
 * The app theme's own Material 3 app bar, for the pages that ask for no colour of their own:
 * the surface colour with dark text and symbols, 64 high, the title at the start (or centred),
 * an optional back arrow and end view. `children` take the title's place (a search bar).
 */
export function ThemeAppBar({
  title,
  showBackButton = true,
  centerTitle = false,
  end,
  titleTestId,
  className,
  children,
}: {
  title?: string;
  showBackButton?: boolean;
  centerTitle?: boolean;
  end?: ReactNode;
  titleTestId?: string;
  className?: string;
  children?: ReactNode;
}) {
  return (
    <BarHeader className={`theme-app-bar ion-no-border ${className ?? ''}`}>
      <BarToolbar>
        {showBackButton && <BackButton />}
        {children ??
          (title !== undefined &&
            (centerTitle ? (
              <CentredBarTitle text={title} testId={titleTestId} />
            ) : (
              <BarTitle data-testid={titleTestId} role="heading" aria-level={1}>
                {title}
              </BarTitle>
            )))}
        {end !== undefined && (
          <BarButtons slot="end" className="theme-app-bar__end">
            {end}
          </BarButtons>
        )}
      </BarToolbar>
    </BarHeader>
  );
}
