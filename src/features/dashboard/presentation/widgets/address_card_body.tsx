import type { ReactNode } from 'react';
import { AppColors } from '../../../../core/common/widgets/app_colors';
import { CustomText, HeaderText } from '../../../../core/common/widgets/header_text';
import type { MyAddressModel } from '../../domain/my_address_list_res_model';
import './address_widgets.css';

/** The type shown on an address card; unknown and absent codes show as "Home Town". */
export function locationTypeName(address: MyAddressModel): string {
  switch (address.locationType) {
    case 'home':
      return 'Home';
    case 'office':
      return 'Office';
    default:
      return 'Home Town';
  }
}

export function imagePath(address: MyAddressModel): string {
  switch (address.locationType) {
    case 'home':
      return 'assets/address_icon/house.png';
    case 'office':
      return 'assets/address_icon/office.png';
    default:
      return 'assets/address_icon/address.png';
  }
}

/** The parts present, joined by ", ". */
function joined(...parts: Array<string | undefined>): string {
  return parts.filter((p) => p !== undefined && p.trim() !== '').join(', ');
}

/** The street line with its area, and the district with its division. */
export function addressLines(address: MyAddressModel): [string, string] {
  return [
    joined(address.addressLine, address.area?.name),
    joined(address.district?.name, address.division?.name),
  ];
}

/**
 * The body every address card shares: the type picture and chip, then the recipient and the
 * address. `leading` goes before it and `trailing` after it, in the same row.
 */
export function AddressCardBody({
  address,
  chipFitsText = false,
  lineWidth = '40vw',
  leading,
  trailing,
}: {
  address: MyAddressModel;
  /** A chip as wide as its text instead of 70. */
  chipFitsText?: boolean;
  lineWidth?: string;
  leading?: ReactNode;
  trailing?: ReactNode;
}) {
  const [street, region] = addressLines(address);
  return (
    <div className="address-card-row">
      {leading}
      <div className="address-card-row__type">
        <img src={`/${imagePath(address)}`} width={32} height={32} alt="" />
        <span className="address-card-row__chip" style={chipFitsText ? undefined : { width: 70 }}>
          {locationTypeName(address)}
        </span>
      </div>
      <div className="address-card-row__texts">
        <HeaderText text={address.name ?? ''} fontSize={14} />
        <CustomText text={address.mobile ?? ''} fontSize={12} color={AppColors.darkGrey} />
        {/* Never wider than the column: on a small phone it would run under the buttons. */}
        <div className="reflow-wrap" style={{ width: lineWidth, maxWidth: '100%' }}>
          <CustomText text={street} fontSize={12} maxLines={2} />
        </div>
        <div className="reflow-wrap">
          <CustomText text={region} fontSize={12} />
        </div>
      </div>
      {trailing}
    </div>
  );
}

/** The white rounded card around an address row. */
export function AddressCardFrame({
  children,
  onTap,
  testId,
}: {
  children: ReactNode;
  onTap?: () => void;
  testId?: string;
}) {
  return (
    <div
      className={`address-card-frame${onTap ? ' address-card-frame--tappable' : ''}`}
      data-testid={testId}
      onClick={onTap}
    >
      {children}
    </div>
  );
}
