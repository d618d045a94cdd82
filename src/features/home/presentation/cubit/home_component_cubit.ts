/*
 * Turns the server's component list into the ordered sections of the home page and publishes them
 * as they become ready. A run fetches the active app components, decodes each one's JSON content
 * into the records its section carries, and emits a growing list, so early sections show while
 * later ones still wait on requests. Tag showcases need a further product request per entry, and
 * their filled rows are stored on the device. When a run gets no components, those stored rows
 * stand in for the page.
 */
import { decodeJson } from '../../../../core/model/json_codec';
import { preferenceStore } from '../../../../core/platform/preference_store';
import { idleAfterLanding } from '../../../../core/state/after_landing';
import { Cubit } from '../../../../core/state/cubit';
import { ListSaver } from '../../../../core/platform/list_saver';
import { BlogRepo } from '../../data/blog_repo';
import { ProductListRepo } from '../../data/product_list_repo';
import { ApiClient } from '../../../../core/api_service/api_service';
import type { BlogModel } from '../../domain/blog_res_model';
import { CarousalBannerModel } from '../../domain/carousal_banner_model';
import { DualPosterModel } from '../../domain/dual_poster_model';
import { HomeCompoResModel, type Component } from '../../domain/home_compo_res_model';
import { ItemsListModel, type HealthConcernModel } from '../../domain/health_corcern_model';
import { ServiceModel } from '../../domain/service_model';
import { SuperSaleModel } from '../../domain/super_sale_banner';
import { HomeProductModel, TagHomeProductModel } from '../../domain/tag_based_product_model';
import { PrescriptionUploadModel } from '../../domain/watch_video_model';
import { HomeComponentState } from './home_component_state';
import type { HomeSection } from './home_section';

/**
 * Both the saver and loadHomeProductModel use this key, so changing its text leaves rows stored
 * under the old one unread.
 */
export const HOME_PRODUCT_LIST_KEY = 'homeProductList';
export const SPOTLIGHT_TITLE = 'In the Spotlight';

/** The home type names the server uses, compared exactly. */
export const HomeType = {
  heroSlider: 'Hero slider',
  multiBanner: 'Multi Banner Home',
  services: 'Service Highlights Home',
  tagShowcase: 'Tagbase Showcase Home',
  prescription: 'Prescription Feature Home',
  dualPoster: 'Dual Poster Showcase Home',
  healthConcern: 'Health Concern Home',
  singleBanner: 'Single Banner Display Home',
  blog: 'Health Blog Feature Home',
} as const;

const cacheSaver = new ListSaver(HOME_PRODUCT_LIST_KEY, (error) =>
  console.warn('Could not cache the home products', String(error)),
);

function contentOf(component: Component): unknown {
  return decodeJson(component.content ?? '');
}

/**
 * The result is all or nothing: if the second of three entries makes read throw, the catch returns
 * an empty list rather than the other two. Content that decodes to something other than an array
 * also gives an empty list.
 */
function listOf<R>(component: Component, read: (map: unknown) => R): R[] {
  try {
    const content = contentOf(component);
    if (!Array.isArray(content)) return [];
    return content.map(read);
  } catch {
    return [];
  }
}

/**
 * Decoding and reading share one try, so a read callback may throw to reject content it can't use.
 * Callers see undefined both for a failure and for a read that itself returned undefined.
 */
function oneOf<R>(component: Component, read: (map: unknown) => R): R | undefined {
  try {
    return read(contentOf(component));
  } catch {
    return undefined;
  }
}

/** Builds the home page's sections from the server's component list, one announcement per section. */
export class HomeComponentCubit extends Cubit<HomeComponentState> {
  constructor() {
    super(new HomeComponentState());
  }

  async updateHomeComponent(): Promise<void> {
    const sections: HomeSection[] = [];
    // Each state gets its own copy of the array, because sections keeps growing and would
    // otherwise change states already emitted. The loaded flag is carried over from the current
    // state.
    const announce = () =>
      this.emit(new HomeComponentState([...sections], this.state.isHomeCompoLoaded));
    const components = await this.getFilteredComponentList();

    // A failed request and a reply without active app components both arrive here as an empty
    // list, so either one leads to the stored rows.
    if (components.length === 0) {
      const cached = await this.loadHomeProductModel();
      if (cached.length > 0) {
        const rows: HomeSection[] = cached.map((m) => ({
          view: 'HomeProductList',
          tagId: m.tagID ?? '',
          title: m.title ?? '',
          products: m.itemList,
        }));
        this.emit(new HomeComponentState(rows, false));
      } else {
        // With nothing stored, copyWith keeps the sections already held and changes only the flag.
        // The false gets through because ?? falls back only on null or undefined.
        this.emit(this.state.copyWith({ isHomeCompoLoaded: false }));
      }
      console.debug('Error: Component List is Empty');
      return;
    }

    for (const component of components) {
      // A case that ends in break reaches the shared announce below the switch; one that ends in
      // continue skips it. Unknown or missing types add no section and so announce nothing.
      switch (component.type?.type) {
        case HomeType.heroSlider: {
          const slides = this.getCarousalBanner(component);
          // The flag has to be set before the section is announced, since announce reads it from
          // the current state. It is set even when the slides turn out empty.
          this.emit(this.state.copyWith({ isHomeCompoLoaded: true }));
          sections.push({ view: 'CarousalBanner', slides });
          break;
        }
        case HomeType.tagShowcase: {
          const toCache: HomeProductModel[] = [];
          for (const entry of this.getTagHomeProductModels(component)) {
            const tagId = entry.tag_id ?? '';
            // Requests run one after another, which keeps the rows in entry order and lets each
            // show before the next is fetched.
            const products = await new ProductListRepo().getProductList({ tag: tagId });
            if (entry.title === SPOTLIGHT_TITLE) {
              sections.push({ view: 'SpotlightItems', tagId, products });
            } else {
              const title = entry.title ?? '';
              sections.push({ view: 'HomeProductList', tagId, title, products });
              // Only rows that came back with products replace the offline copy.
              if (products.length > 0) {
                // Given a spotlight entry, a row with four products and a row with none, all three
                // become sections but only the row with four is stored.
                toCache.push(HomeProductModel.create({ title, tagID: tagId, itemList: products }));
              }
            }
            announce();
          }
          // Encoding and writing the copy waits while a start is still showing the shell.
          if (toCache.length > 0) idleAfterLanding(() => void this.saveHomeProductModel(toCache));
          continue;
        }
        case HomeType.blog:
          sections.push({ view: 'HomeBlogList', posts: await this.getHomeBlog() });
          break;
        case HomeType.multiBanner:
          sections.push({ view: 'SuperSaleBannerList', tiles: this.getSuperSaleList(component) });
          break;
        case HomeType.services:
          sections.push({ view: 'SearviceListInHome', services: this.getServiceList(component) });
          break;
        case HomeType.prescription:
          sections.push({
            view: 'PrescriptionUploadWidget',
            record: this.getPrescriptionUploadModel(component),
          });
          break;
        case HomeType.dualPoster:
          sections.push({ view: 'AdvertiseImages', record: this.getDualPosterModel(component) });
          break;
        case HomeType.healthConcern:
          sections.push({ view: 'HealthConcernRow', items: this.getHealthConcernList(component) });
          break;
        case HomeType.singleBanner:
          sections.push({ view: 'BottomBannerImage', image: this.getSingleBanner(component) });
          break;
        default:
          continue;
      }
      announce();
    }
  }

  /** The server's components meant for the app and active, in the server's order. */
  async getFilteredComponentList(): Promise<Component[]> {
    try {
      const res = await new ApiClient().get('/homepage-component/list');
      const reply = HomeCompoResModel.fromMap(res.response?.data);
      // Both tests are strict, so a component whose isMobile is missing, or whose status differs
      // even in letter case, is left out.
      return reply.data.filter((c) => c.isMobile === true && c.status === 'active');
    } catch (error) {
      console.debug(`ERROR in Get Filtered Component List: ${String(error)}`);
      return [];
    }
  }

  getCarousalBanner(component: Component): CarousalBannerModel[] {
    return listOf(component, (m) => CarousalBannerModel.fromMap(m));
  }

  getSuperSaleList(component: Component): SuperSaleModel[] {
    return listOf(component, (m) => SuperSaleModel.fromMap(m));
  }

  getTagHomeProductModels(component: Component): TagHomeProductModel[] {
    return listOf(component, (m) => TagHomeProductModel.fromMap(m));
  }

  /**
   * The list sits under a services key: an object holding two entries there gives two models,
   * while an object without the key gives none. The throws end in oneOf's catch, so a wrong shape
   * also yields an empty list.
   */
  getServiceList(component: Component): ServiceModel[] {
    return (
      oneOf(component, (content) => {
        if (content === null || typeof content !== 'object' || Array.isArray(content)) {
          throw new TypeError('services content is not an object');
        }
        const services = (content as Record<string, unknown>).services;
        if (services === undefined || services === null) return [];
        if (!Array.isArray(services)) throw new TypeError('services is not a list');
        return services.map((m) => ServiceModel.fromMap(m));
      }) ?? []
    );
  }

  getPrescriptionUploadModel(component: Component): PrescriptionUploadModel | undefined {
    return oneOf(component, (m) => PrescriptionUploadModel.fromMap(m));
  }

  getDualPosterModel(component: Component): DualPosterModel | undefined {
    return oneOf(component, (m) => DualPosterModel.fromMap(m));
  }

  getHealthConcernList(component: Component): HealthConcernModel[] {
    return oneOf(component, (m) => ItemsListModel.fromMap(m))?.items ?? [];
  }

  getSingleBanner(component: Component): string | undefined {
    return oneOf(component, (content) => {
      // The null test is needed because typeof null is 'object', and arrays report 'object' too.
      if (content === null || typeof content !== 'object' || Array.isArray(content)) {
        throw new TypeError('banner content is not an object');
      }
      const image = (content as Record<string, unknown>).mobile_img;
      if (image === undefined || image === null) return undefined;
      if (typeof image !== 'string') throw new TypeError('mobile_img is not a text');
      return image;
    });
  }

  /** The first two posts of the blog. */
  async getHomeBlog(): Promise<BlogModel[]> {
    return new BlogRepo().getBlogListSearch(1, 2);
  }

  /** The cached showcases; nothing stored, or anything unreadable, gives an empty list. */
  async loadHomeProductModel(): Promise<HomeProductModel[]> {
    try {
      const entries = await preferenceStore.get().getStringList(HOME_PRODUCT_LIST_KEY);
      // The mapping runs inside the try, so one unreadable entry discards the whole stored list.
      return (entries ?? []).map((entry) => {
        // This parse removes only the outer encoding and must yield a string, which fromJson then
        // reads. It mirrors the JSON.stringify in saveHomeProductModel, so the two must change
        // together.
        const inner: unknown = JSON.parse(entry);
        if (typeof inner !== 'string') throw new TypeError('home cache entry is not a text');
        return HomeProductModel.fromJson(inner);
      });
    } catch {
      return [];
    }
  }

  /** Replaces the cache; each entry is the showcase's JSON text, itself JSON-encoded. */
  async saveHomeProductModel(models: readonly HomeProductModel[]): Promise<void> {
    await cacheSaver.save(models.map((m) => JSON.stringify(HomeProductModel.toJson(m))));
  }
}
