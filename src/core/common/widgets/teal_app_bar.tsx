import { BarButtons, BarHeader, BarToolbar } from './bar_elements';
import type { ReactNode } from 'react';
import './teal_app_bar.css';
import { BackButton } from './back_button';
import { CentredBarTitle } from './centred_bar_title';

/** A teal app bar with a white back button, the centred white title and an optional end view. */
export function TealAppBar({
  title,
  end,
  onBack,
}: {
  title: string;
  end?: ReactNode;
  /** What the back arrow does instead of popping the page. */
  onBack?: () => void;
}) {
  return (
    <BarHeader className="teal-app-bar">
      <BarToolbar>
        <BackButton onTap={onBack} />
        <CentredBarTitle text={title} />
        <BarButtons slot="end">{end ?? <span style={{ width: 48 }} />}</BarButtons>
      </BarToolbar>
    </BarHeader>
  );
}
