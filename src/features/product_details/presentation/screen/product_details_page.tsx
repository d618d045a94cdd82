/*
 * Shows a product at once from the record the list already had, and swaps in the full record when
 * its load brings one. Alongside, an effect starts the loads of alternative brands and offers,
 * whose results live in cubits and not in this component. The chosen picture and the two expand
 * flags are local state, so they end with the page. The lower sections are mounted only after the
 * page has entered, which keeps their work out of the opening transition.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { PageBody } from '../../../../core/common/widgets/page_body';
import { usePageEntered } from '../../../../core/common/widgets/use_page_entered';
import { CartButton } from '../../../../core/common/widgets/cart_button';
import { CachedNetImg } from '../../../../core/common/widgets/custom_cached_image';
import { StorageFolder, storageImageUrl } from '../../../../core/common/widgets/storage_image';
import {
  fromProductModel,
  type ProductDetailsModel,
} from '../../../../core/model/product_details_model';
import type { ProductModel } from '../../../../core/model/product_model';
import { useCubit } from '../../../../core/state/cubit_react';
import { usePageLoad } from '../../../../core/state/use_page_load';
import { ProductRepo } from '../../data/product_repo';
import { AltBrandProductCubit } from '../cubit/alt_brand_cubit/alt_brand_product_cubit';
import { OfferCubit } from '../cubit/offer_cubit/offer_cubit';
import { AddToCartBox } from '../widgets/add_to_cart_box';
import { AltProductList } from '../widgets/alt_product_list';
import { ProductNamePriceDetails } from '../widgets/name_price_details';
import { OfferBox } from '../widgets/offer_box';
import { ProductImagesRow } from '../widgets/product_images';
import { ShareWishListRow } from '../widgets/share_wishlist_row';
import { BriefDescription } from '../widgets/brief_description';
import { ProductOverview } from '../widgets/product_overview';
import { QuickTips } from '../widgets/quick_tips';
import { SafetyAdvices } from '../widgets/safety_description';
import { ShortDescription } from '../widgets/short_description';
import { ThemeAppBar } from '../../../../core/common/widgets/theme_app_bar';

/** The picture shown until a thumbnail is chosen: always the list record's own. */
export function firstDisplyImage(product: ProductModel): string {
  // An empty image name is treated like a missing one and gives the stock picture.
  return storageImageUrl(StorageFolder.product, product.primaryImage, { emptyIsMissing: true });
}

/** What lies below the first screen: built once the page has slid in. */
function BelowFirstScreen({ children }: { children: ReactNode }) {
  // Until the page has entered, an empty div stands in the layout so the hook has an element to
  // work from. The children are not mounted before that, so their own hooks do not run either.
  const marker = useRef<HTMLDivElement>(null);
  const entered = usePageEntered(marker);
  return entered ? children : <div ref={marker} />;
}

/** One product: shown at once from the list record, then from its full record. */
export function ProductDetailsPage({ product }: { product: ProductModel }) {
  // The page starts loads on these two cubits but does not read their state.
  const altBrands = useCubit(AltBrandProductCubit);
  const offers = useCubit(OfferCubit);
  // The initializer runs on the first render only, so the fallback stays the same object across
  // later renders. Its two lists are left empty, and the full record replaces the whole object.
  const [listRecord] = useState<ProductDetailsModel>(() => fromProductModel(product, [], []));
  // A reply that brings no record keeps the list record on show.
  const details = usePageLoad(
    () => new ProductRepo().getProductDetails(product.id ?? ''),
    [product],
  );
  // Covers both a pending and a failed load: as long as there is no value, the widgets keep the
  // list record.
  const productDetails = details.value ?? listRecord;
  const detailsPending = details.loading;
  const [showAllAlternatives, setShowAllAlternatives] = useState(false);
  const [safetyExpanded, setSafetyExpanded] = useState(false);
  // Holds a complete image address, not an image name; undefined means no thumbnail was chosen,
  // and the first picture shows.
  const [selectedImage, setSelectedImage] = useState<string>();

  // The ids come from the list record, so neither load waits for the details. Missing ids are
  // passed on as empty strings instead of skipping the call, because that call is what clears the
  // alternatives left by the product seen before. Nothing awaits the promises; the results arrive
  // through the cubits.
  useEffect(() => {
    void altBrands.getProductList(product.category?.id ?? '', product.generic?.id ?? '');
    void offers.getOfferList();
  }, [product, altBrands, offers]);

  // Two sources feed the layout. The title, main picture, share row and alternatives take the list
  // record and stay put, while the thumbnails, price, purchase box and descriptions take
  // productDetails and change when the full record arrives. Space for the thumbnails is reserved
  // only while that load is pending.
  return (
    <IonPage data-testid="product-details-page">
      <ThemeAppBar title={product.name ?? ''} centerTitle end={<CartButton />} />
      <IonContent>
        <PageBody>
          <div data-testid="main-picture" style={{ background: '#fff' }}>
            <CachedNetImg
              imageUrl={selectedImage ?? firstDisplyImage(product)}
              width="100%"
              height="75vw"
              radius={0}
              fit="fitHeight"
              alt={`Picture of ${product.name ?? 'the product'}`}
            />
          </div>
          <ProductImagesRow
            productDetails={productDetails}
            onSelect={(image) => setSelectedImage(storageImageUrl(StorageFolder.product, image))}
            reserveSpace={detailsPending}
          />
          <ProductNamePriceDetails productDetails={productDetails} />
          <AddToCartBox productDetails={productDetails} />
          <ShareWishListRow product={product} />
          <BelowFirstScreen>
            <OfferBox />
            <AltProductList
              product={product}
              showAll={showAllAlternatives}
              onToggle={() => setShowAllAlternatives(!showAllAlternatives)}
            />
            <SafetyAdvices
              productDetails={productDetails}
              expanded={safetyExpanded}
              onToggle={() => setSafetyExpanded(!safetyExpanded)}
            />
            <ShortDescription productDetails={productDetails} />
            <ProductOverview productDetails={productDetails} />
            <QuickTips productDetails={productDetails} />
            <BriefDescription productDetails={productDetails} />
          </BelowFirstScreen>
          <div className="gap-24" />
        </PageBody>
      </IonContent>
    </IonPage>
  );
}
