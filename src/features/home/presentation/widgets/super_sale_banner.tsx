import { CachedNetImg } from '../../../../core/common/widgets/custom_cached_image';
import { CustomText } from '../../../../core/common/widgets/header_text';
import { StorageFolder, storageImageUrl } from '../../../../core/common/widgets/storage_image';
import type { SuperSaleContent } from './section_props';
import './home_widgets.css';

/** The multi-banner tiles in a sideways row. */
export function SuperSaleBannerList({ tiles }: { tiles: readonly SuperSaleContent[] }) {
  return (
    // A keyboard stop of its own: nothing in the row takes focus, and it scrolls.
    <div
      className="home-hscroll super-sale-banner-list"
      data-testid="super-sale-banner-list"
      role="list"
      tabIndex={0}
    >
      {tiles.map((tile, i) => (
        <SuperSaleBanner key={i} tile={tile} />
      ))}
    </div>
  );
}

/** One deal tile; it does not react to taps. */
export function SuperSaleBanner({ tile }: { tile: SuperSaleContent }) {
  return (
    <div className="super-sale-banner" data-testid="super-sale-banner" role="listitem">
      <div className="super-sale-banner__picture">
        <CachedNetImg
          imageUrl={storageImageUrl(StorageFolder.homePageImage, tile.icon ?? '')}
          width="42vw"
          height="26vw"
          radius={10}
        />
      </div>
      <div className="super-sale-banner__text">
        <CustomText text={tile.title ?? ''} fontSize={10} color="#757575" />
        <CustomText text={tile.subtitle ?? ''} fontSize={14} fontWeight={700} />
        <span className="super-sale-banner__shop">SHOP NOW +</span>
      </div>
    </div>
  );
}
