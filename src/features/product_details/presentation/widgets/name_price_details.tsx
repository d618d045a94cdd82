/*
 * Draws the top block of a product's details from one ProductDetailsModel: a heading line,
 * labelled lines below it and a row of prices. No state is kept; the props go straight into the
 * markup, and the discount comes from offPricePercent before the markup is built. A missing name
 * becomes an empty heading, while the other optional values drop their own element and leave the
 * rest in place.
 */
import { AppColors } from '../../../../core/common/widgets/app_colors';
import { CustomText, HeaderText } from '../../../../core/common/widgets/header_text';
import { formatMoney } from '../../../../core/model/money';
import type { ProductDetailsModel } from '../../../../core/model/product_details_model';
import { offPricePercent } from '../../domain/off_price_percent';

/**
 * The link flag changes only the colour and the cursor; the value stays a plain span without click
 * or keyboard handling.
 */
function LabelledLine({
  label,
  value,
  link = false,
}: {
  /**
   * Carries its own trailing space, as in "Type: ", because the two spans are drawn with nothing
   * between them.
   */
  label: string;
  value: string;
  link?: boolean;
}) {
  return (
    <div style={{ marginTop: 4, fontSize: 13 }}>
      <span style={{ color: AppColors.secondaryText }}>{label}</span>
      <span
        style={{
          color: link ? AppColors.teal : AppColors.darkGrey,
          cursor: link ? 'pointer' : undefined,
          fontWeight: 500,
        }}
      >
        {value}
      </span>
    </div>
  );
}

/** The product's name, strength, form, generic, maker and prices. */
export function ProductNamePriceDetails({
  productDetails,
}: {
  productDetails: ProductDetailsModel;
}) {
  const p = productDetails;
  // Undefined hides the badge. A number goes into the text as it comes, so 15 reads "15% Off".
  const percent = offPricePercent(p);
  // The prices and texts below are compared with undefined and not tested for truthiness: a price
  // of 0 is still drawn, where a bare "p.kuviPrice &&" would put a stray 0 in the row.
  return (
    <div data-testid="name-price-details" style={{ padding: '8px 16px' }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <div style={{ maxWidth: '50vw' }}>
          <HeaderText text={p.name ?? ''} fontSize={18} />
        </div>
        {p.strength !== undefined && (
          <CustomText text={p.strength} fontSize={13} color={AppColors.secondaryText} />
        )}
        {p.rxReq === true && (
          <div
            data-testid="rx-required"
            style={{ marginLeft: 'auto', display: 'flex', alignItems: 'center', gap: 4 }}
          >
            <img src="/assets/images/rxReq.png" alt="" width={20} height={20} />
            <CustomText
              text="Require Prescription"
              fontSize={11}
              color="#EB505D"
              fontWeight={600}
            />
          </div>
        )}
      </div>
      {p.form !== undefined && <LabelledLine label="Type: " value={p.form} />}
      {p.generic?.name !== undefined && (
        // Drawn as a link; it leads nowhere yet.
        <LabelledLine label="Generic: " value={p.generic.name} link />
      )}
      {p.manufacturer?.name !== undefined && (
        <LabelledLine label="Company: " value={p.manufacturer.name} />
      )}
      <div
        data-testid="price-row"
        style={{ display: 'flex', alignItems: 'center', gap: 10, marginTop: 10 }}
      >
        {p.kuviPrice !== undefined && (
          <span
            data-testid="kuvi-price"
            style={{ fontSize: 20, fontWeight: 700, color: AppColors.teal }}
          >
            {`৳${formatMoney(p.kuviPrice)}`}
          </span>
        )}
        {p.mrpPrice !== undefined && (
          <span
            data-testid="mrp-price"
            style={{ fontSize: 14, color: AppColors.secondaryText, textDecoration: 'line-through' }}
          >
            {`৳${formatMoney(p.mrpPrice)}`}
          </span>
        )}
        {percent !== undefined && (
          <span
            data-testid="off-badge"
            style={{
              fontSize: 12,
              fontWeight: 700,
              color: '#fff',
              background: '#EB505D',
              borderRadius: 4,
              padding: '2px 6px',
            }}
          >
            {`${percent}% Off`}
          </span>
        )}
      </div>
    </div>
  );
}
