/*
 * Lays out the services it is given as a page of cards under a teal title bar. The list arrives as
 * a prop and is only read here. Each card shows a picture and a title, and a tap on it raises a
 * snack bar with the coming-soon text shared with the home page.
 */
import { IonContent, IonPage } from '@ionic/react';
import { PageBody } from '../../../../core/common/widgets/page_body';
import { CachedNetImg } from '../../../../core/common/widgets/custom_cached_image';
import { CustomText } from '../../../../core/common/widgets/header_text';
import { errorSnackBar } from '../../../../core/common/widgets/snack_bar';
import { TealAppBar } from '../../../../core/common/widgets/teal_app_bar';
import { comingSoonText } from '../../../home/presentation/widgets/searvice_list_in_home';
import type { ServiceContent } from '../../../home/presentation/widgets/section_props';
import './service_page.css';

/** Every service of the home page's highlights in a two-column grid. */
export function ServicePage({ services }: { services: readonly ServiceContent[] }) {
  // The index can serve as key because the cards hold no state of their own. An empty list leaves
  // the grid bare under its bar.
  return (
    <IonPage data-testid="service-page">
      <TealAppBar title="Services" />
      <IonContent className="service-page__content">
        <PageBody>
          <div className="service-page__grid">
            {services.map((service, i) => (
              <ServiceItemCard key={i} service={service} />
            ))}
          </div>
        </PageBody>
      </IonContent>
    </IonPage>
  );
}

/** One service of the grid; services cannot be ordered yet. */
export function ServiceItemCard({ service }: { service: ServiceContent }) {
  // A missing image or title is passed on as an empty string, so the card keeps its place in the
  // grid and still answers a tap.
  return (
    <button
      type="button"
      className="service-item-card"
      data-testid="service-item-card"
      onClick={() => errorSnackBar({ text: comingSoonText })}
    >
      <CachedNetImg imageUrl={service.image ?? ''} height="37vw" width="34vw" fit="cover" />
      <CustomText text={service.title ?? ''} textAlign="center" fontSize={12} fontWeight={500} />
    </button>
  );
}
