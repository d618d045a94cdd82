/*
 * Shows the home page's services as a row of cards under a heading. "View All" hands the whole
 * list to the services route, while a tap on a card only shows a snack bar with the coming-soon
 * text. The card does not know this: it just calls the callback that the list passes in.
 */
import { CachedNetImg } from '../../../../core/common/widgets/custom_cached_image';
import { CustomText } from '../../../../core/common/widgets/header_text';
import { errorSnackBar } from '../../../../core/common/widgets/snack_bar';
import { appRoutes } from '../../../../core/common/widgets/app_routes';
import { ItemHeaderText } from './item_header_text';
import type { ServiceContent } from './section_props';
import './home_widgets.css';

export const comingSoonText = 'This feature is coming soon.';

/** The service highlights: "Services" with "View All" over a sideways row of cards. */
export function SearviceListInHome({ services }: { services: readonly ServiceContent[] }) {
  // A service record carries no id, so cards are keyed by position. An empty list still leaves the
  // heading.
  return (
    <section className="home-section" data-testid="service-list-in-home">
      <ItemHeaderText title="Services" onViewAll={() => appRoutes.services(services)} />
      <div className="home-hscroll service-list-in-home__row">
        {services.map((service, i) => (
          <ServiceCardInHome
            key={i}
            service={service}
            onTap={() => errorSnackBar({ text: comingSoonText })}
          />
        ))}
      </div>
    </section>
  );
}

/** One service of the home row. */
export function ServiceCardInHome({
  service,
  onTap,
}: {
  service: ServiceContent;
  onTap: () => void;
}) {
  // Image and title are both optional; a missing one is passed on as an empty string.
  return (
    <button
      type="button"
      className="home-tap home-card service-card-in-home"
      data-testid="service-card-in-home"
      onClick={onTap}
    >
      <CachedNetImg imageUrl={service.image ?? ''} width={90} height={90} fit="cover" />
      <div style={{ width: 90 }}>
        <CustomText text={service.title ?? ''} textAlign="center" fontSize={11} />
      </div>
    </button>
  );
}
