/*
 * Draws the titled strip of health concern tiles and sends a tapped tile to the product list for
 * its tag. The row maps items to tiles in the order given and keeps its title even when there are
 * none. A tile fills in whatever its item lacks before it draws or navigates.
 */
import { CachedNetImg } from '../../../../core/common/widgets/custom_cached_image';
import { HeaderText } from '../../../../core/common/widgets/header_text';
import { appSettings } from '../../../../core/config/app_settings';
import { appRoutes } from '../../../../core/common/widgets/app_routes';
import type { HealthConcernContent } from './section_props';
import './home_widgets.css';

/** "Health Concern" over a sideways row of concern tiles. */
export function HealthConcernRow({ items }: { items: readonly HealthConcernContent[] }) {
  return (
    <section className="home-section" data-testid="health-concern-row">
      <div className="pad-block-6">
        <HeaderText text="Health Concern" fontSize={15} />
      </div>
      <div className="home-hscroll health-concern-row__row">
        {items.map((item, i) => (
          <HealthConcernItemBox key={i} item={item} />
        ))}
      </div>
    </section>
  );
}

/** One health concern; a tap lists its products. */
export function HealthConcernItemBox({ item }: { item: HealthConcernContent }) {
  // Shown on the tile and handed to the route alike, so an item without a title opens its list
  // under an empty one. A missing tag likewise goes on as an empty string.
  const title = item.title ?? '';
  // The picture test is on truthiness, so both '' and undefined give the placeholder; `??` would
  // let '' through as an address.
  return (
    <button
      type="button"
      className="home-tap home-card health-concern-item-box"
      data-testid="health-concern-item"
      onClick={() => appRoutes.healthConcernProducts(title, item.tag_id ?? '')}
    >
      <CachedNetImg
        imageUrl={item.img ? item.img : appSettings.placeholderImageUrl}
        width={65}
        height={65}
        fit="cover"
      />
      <span className="health-concern-item-box__title">{title}</span>
    </button>
  );
}
