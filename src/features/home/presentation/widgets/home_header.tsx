/*
 * Draws the band at the top of the home page: logo, offers, cart and menu in one row, with the
 * search box beneath. Offers goes through the shared routes, while the menu button calls the
 * scaffold key handed in by the caller, so the header keeps no drawer state of its own.
 */
import { IonIcon } from '@ionic/react';
import { menuOutline } from 'ionicons/icons';
import { CartButton } from '../../../../core/common/widgets/cart_button';
import { appRoutes } from '../../../../core/common/widgets/app_routes';
import type { ScaffoldKey } from './end_drawer_frame';
import { SearchBox } from './search_box';
import './home_widgets.css';

/** The teal band on top of the home page. */
export function HomeHeader({ scaffoldKey }: { scaffoldKey: ScaffoldKey }) {
  // The offers icon passes its SVG address in the custom property `--svg`, which the
  // `React.CSSProperties` type does not list, hence the cast. The offers and menu buttons contain
  // no text, so their `aria-label` is the name a screen reader announces; keep it when changing
  // the icon.
  return (
    <div className="home-header" data-testid="home-header">
      <div className="home-header__row">
        <img className="home-header__logo" src="/assets/images/kuvi_logo.png" alt="Kuvi" />
        <span className="home-header__space" />
        <button
          type="button"
          className="home-tap tap-target home-header__offers"
          aria-label="Offers"
          onClick={() => appRoutes.offers()}
        >
          <span
            className="tinted-svg"
            style={
              {
                '--svg': 'url(/assets/svg/offer.svg)',
                width: 20,
                height: 20,
                color: '#fff',
              } as React.CSSProperties
            }
          />
        </button>
        <CartButton />
        <button
          type="button"
          className="home-tap tap-target home-header__menu"
          aria-label="Menu"
          data-testid="menu-button"
          onClick={() => scaffoldKey.openEndDrawer()}
        >
          <IonIcon aria-hidden="true" icon={menuOutline} />
        </button>
      </div>
      <SearchBox />
    </div>
  );
}
