import type { ProductModel } from '../../../../core/model/product_model';
import type { BlogModel } from '../../domain/blog_res_model';
import type { CarousalBannerModel } from '../../domain/carousal_banner_model';
import type { DualPosterModel } from '../../domain/dual_poster_model';
import type { HealthConcernModel } from '../../domain/health_corcern_model';
import type { ServiceModel } from '../../domain/service_model';
import type { SuperSaleModel } from '../../domain/super_sale_banner';
import type { PrescriptionUploadModel } from '../../domain/watch_video_model';

/**
 * One section of the home page, named after the view that shows it and carrying exactly that
 * view's data. The home page turns each into its view; the holder never builds views itself.
 */
export type HomeSection =
  | { readonly view: 'CarousalBanner'; readonly slides: readonly CarousalBannerModel[] }
  | { readonly view: 'SuperSaleBannerList'; readonly tiles: readonly SuperSaleModel[] }
  | { readonly view: 'SearviceListInHome'; readonly services: readonly ServiceModel[] }
  | {
      readonly view: 'HomeProductList';
      readonly tagId: string;
      readonly title: string;
      readonly products: readonly ProductModel[];
    }
  | {
      readonly view: 'SpotlightItems';
      readonly tagId: string;
      readonly products: readonly ProductModel[];
    }
  | { readonly view: 'PrescriptionUploadWidget'; readonly record?: PrescriptionUploadModel }
  | { readonly view: 'AdvertiseImages'; readonly record?: DualPosterModel }
  | { readonly view: 'HealthConcernRow'; readonly items: readonly HealthConcernModel[] }
  | { readonly view: 'BottomBannerImage'; readonly image?: string }
  | { readonly view: 'HomeBlogList'; readonly posts: readonly BlogModel[] };

export type HomeSectionView = HomeSection['view'];
