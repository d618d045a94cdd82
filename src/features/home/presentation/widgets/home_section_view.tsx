/*
 * Turns one home section into its widget by switching on the section's view tag and handing over
 * only the fields that go with that tag. The tag also narrows the type, so a branch can read its
 * own fields without a cast. Nothing is fetched or stored here; the output depends on the section
 * alone.
 */
import { memo } from 'react';
import type { HomeSection } from '../cubit/home_section';
import { AdvertiseImages } from './advertise_images';
import { BottomBannerImage } from './bottom_banner_image';
import { CarousalBanner } from './carousal_banner';
import { HealthConcernRow } from './health_concern_row';
import { HomeBlogList } from './home_blog_list';
import { HomeProductList } from './home_product_list';
import { PrescriptionUploadWidget } from './prescription_upload_widget';
import { SearviceListInHome } from './searvice_list_in_home';
import { SpotlightItems } from './spotlight_items';
import { SuperSaleBannerList } from './super_sale_banner';

/**
 * The view of one home section, given exactly that section's data. A run announces its whole
 * list after every section, reusing the sections already built, so only a new one renders.
 */
export const HomeSectionView = memo(function HomeSectionView({
  section,
}: {
  /**
   * memo compares this prop by reference, so a changed section must arrive as a new object; one
   * edited in place would leave the old view on screen.
   */
  section: HomeSection;
}) {
  // There is no default branch: a tag added to HomeSection needs its own case here before it can
  // be drawn.
  switch (section.view) {
    case 'CarousalBanner':
      return <CarousalBanner slides={section.slides} />;
    case 'SuperSaleBannerList':
      return <SuperSaleBannerList tiles={section.tiles} />;
    case 'SearviceListInHome':
      return <SearviceListInHome services={section.services} />;
    case 'HomeProductList':
      return (
        <HomeProductList tagId={section.tagId} title={section.title} products={section.products} />
      );
    case 'SpotlightItems':
      return <SpotlightItems tagId={section.tagId} products={section.products} />;
    case 'PrescriptionUploadWidget':
      return <PrescriptionUploadWidget record={section.record} />;
    case 'AdvertiseImages':
      return <AdvertiseImages record={section.record} />;
    case 'HealthConcernRow':
      return <HealthConcernRow items={section.items} />;
    case 'BottomBannerImage':
      return <BottomBannerImage image={section.image} />;
    case 'HomeBlogList':
      return <HomeBlogList posts={section.posts} />;
  }
});
