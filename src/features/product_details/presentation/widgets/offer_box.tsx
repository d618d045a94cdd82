/*
 * Draws the offers held by OfferCubit under a ribbon heading, with a button that unfolds and folds
 * the list. The list is read from the cubit's state, while the folded state belongs to the box
 * alone. Each offer passes through OfferRow, which decides between a text line and a blank one,
 * and CustomTriangleClipper supplies the outline that cuts the ribbon's tip out of a plain
 * coloured box.
 */
import { IonIcon } from '@ionic/react';
import { chevronDown, chevronUp } from 'ionicons/icons';
import { useState } from 'react';
import { AppColors } from '../../../../core/common/widgets/app_colors';
import { CustomText, HeaderText } from '../../../../core/common/widgets/header_text';
import { useCubit, useCubitState } from '../../../../core/state/cubit_react';
import type { OfferModel } from '../../domain/offer_model';
import { OfferCubit } from '../cubit/offer_cubit/offer_cubit';

/** The tip of the offers ribbon: a triangle pointing right, as an SVG path over the given size. */
export class CustomTriangleClipper {
  /**
   * Runs down the left edge, across to the middle of the right edge, and Z closes the shape back
   * to the top left. A size of 14 by 28 gives "M0 0 L0 28 L14 14 Z".
   */
  getClip(size: { width: number; height: number }): string {
    const { width, height } = size;
    return `M0 0 L0 ${height} L${width} ${height / 2} Z`;
  }
}

/**
 * Both sizes are in pixels and feed the tip's box as well as its clip path. A CSS path() does not
 * scale with its element, so the box and the path must keep using the same numbers.
 */
const RIBBON_HEIGHT = 28;
const TIP_WIDTH = 14;

/**
 * Cuts the fraction off instead of rounding, so 99.9 gives "99". A missing amount gives an empty
 * string, which keeps "undefined" out of the line.
 */
function wholeAmount(amount: number | undefined): string {
  return amount === undefined ? '' : String(Math.trunc(amount));
}

function OfferRow({ offer }: { offer: OfferModel }) {
  // An offer out of force keeps its place as an empty line.
  if (offer.status !== 'active') return <div data-testid="offer-line" style={{ height: 20 }} />;
  // A text of "Cash back" with an amount of 50.75 gives "Cash back 50:".
  const value = `${offer.offerValueText ?? ''} ${wholeAmount(offer.offerValueAmount)}:`;
  const condition = `${offer.offerConditionText ?? ''} ${wholeAmount(offer.offerConditionAmount)}`;
  return (
    <div
      data-testid="offer-line"
      style={{
        display: 'flex',
        justifyContent: 'center',
        gap: 4,
        flexWrap: 'wrap',
        padding: '3px 8px',
        fontSize: 13,
        color: AppColors.darkGrey,
      }}
    >
      <span style={{ fontWeight: 700 }}>{value}</span>
      <span>{condition}</span>
    </div>
  );
}

/** The cash-back offers in force, three at first. */
export function OfferBox() {
  const { offerList: offers } = useCubitState(useCubit(OfferCubit));
  // Local to this component, so the box starts folded whenever it is mounted.
  const [expanded, setExpanded] = useState(false);
  // With five offers the folded box shows the first three and the open one all five. The cut
  // counts rows whatever their status, so an offer that is not active takes up one of the three
  // places with its blank line.
  const shown = expanded || offers.length < 3 ? offers : offers.slice(0, 3);
  const tip = new CustomTriangleClipper().getClip({ width: TIP_WIDTH, height: RIBBON_HEIGHT });

  return (
    <div
      data-testid="offer-box"
      style={{
        margin: '10px 16px',
        border: `1px solid ${AppColors.teal}`,
        borderRadius: 8,
        overflow: 'hidden',
      }}
    >
      <div style={{ display: 'flex', height: RIBBON_HEIGHT, marginTop: 8 }}>
        <div
          style={{
            background: AppColors.teal,
            display: 'flex',
            alignItems: 'center',
            padding: '0 10px 0 14px',
          }}
        >
          <div role="heading" aria-level={2}>
            <HeaderText text="Offers" color="#fff" fontSize={14} />
          </div>
        </div>
        <div
          style={{
            width: TIP_WIDTH,
            height: RIBBON_HEIGHT,
            // Overlaps the band by a pixel so no hairline shows at the join.
            marginLeft: -1,
            background: AppColors.teal,
            clipPath: `path('${tip}')`,
          }}
        />
      </div>
      <div className="pad-block-6">
        {shown.map((offer, i) => (
          <OfferRow key={i} offer={offer} />
        ))}
      </div>
      <button
        type="button"
        data-testid="offer-toggle"
        onClick={() => setExpanded(!expanded)}
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: 2,
          marginLeft: 'auto',
          padding: '0 10px 8px',
          border: 0,
          background: 'transparent',
          cursor: 'pointer',
        }}
      >
        <CustomText
          text={expanded ? 'Show less' : 'Show more'}
          fontSize={12}
          color={AppColors.teal}
          fontWeight={600}
        />
        <IonIcon
          aria-hidden="true"
          icon={expanded ? chevronUp : chevronDown}
          style={{ color: AppColors.teal, fontSize: 14 }}
        />
      </button>
    </div>
  );
}
